// What follows a lexicon file's arrival on either platform: look-ups waiting on it
// go on, and its keys are indexed when the app is next idle, so that no frame pays.
import { prepareLexicon } from '../lexicon/loaders';
import { markLexiconArrived, type LexiconFile } from '../lexicon/source';

type IdleCallback = (run: () => void) => unknown;
const whenIdle: IdleCallback =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

export function lexiconSettled(file: LexiconFile): void {
  markLexiconArrived(file);
  whenIdle(() => prepareLexicon(file));
}
