// What follows a lexicon file's arrival on either platform: its keys are indexed when
// the app is next idle, in a task of their own, and then the look-ups waiting on it
// go on; so neither the indexing nor the first look-ups make one long frame.
import { prepareLexicon } from '../lexicon/loaders';
import { markLexiconArrived, type LexiconFile } from '../lexicon/source';

type IdleCallback = (run: () => void) => unknown;
/** A page kept busy by animations still gets its files within this many ms. */
const IDLE_TIMEOUT_MS = 1000;
const whenIdle: IdleCallback =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    : (run) => setTimeout(run, 1);

function lexiconSettled(file: LexiconFile): void {
  whenIdle(() => {
    prepareLexicon(file);
    markLexiconArrived(file);
  });
}

/**
 * Wraps the platform's fetch of one file: a file on its way is not asked for again, and once
 * its fetch has ended, arrived or failed, it settles as above.
 */
export function settlingOnce(
  fetch: (file: LexiconFile) => Promise<void>,
): (file: LexiconFile) => Promise<void> {
  const inFlight = new Map<LexiconFile, Promise<void>>();
  return (file) => {
    let pending = inFlight.get(file);
    if (!pending) {
      pending = fetch(file).finally(() => {
        inFlight.delete(file);
        lexiconSettled(file);
      });
      inFlight.set(file, pending);
    }
    return pending;
  };
}
