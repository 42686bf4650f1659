// What follows a lexicon file's arrival on either platform: its keys are indexed when
// the app is next idle, in a task of their own, and then the look-ups waiting on it
// go on; so neither the indexing nor the first look-ups make one long frame.
import { prepareLexicon } from '../lexicon/loaders';
import { markLexiconArrived, type LexiconFile } from '../lexicon/source';

type IdleCallback = (run: () => void) => unknown;
const whenIdle: IdleCallback =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

export function lexiconSettled(file: LexiconFile): void {
  whenIdle(() => {
    prepareLexicon(file);
    markLexiconArrived(file);
  });
}
