// Asks for the lexicon files a reader uses, those its first screen needs first.
import { useEffect, useState } from 'react';

import type { LexiconFile } from '../lexicon/source';
import { prefetchLexicons } from '../services/lexiconFiles';

/**
 * Starts fetching `firstScreen`, then `later`. Returns a count that goes up
 * once `firstScreen` has arrived when any of it had to be fetched, so that
 * what was built from the lexicons before can be built again.
 */
export function useLexiconPrefetch(
  firstScreen: readonly LexiconFile[],
  later: readonly LexiconFile[],
): number {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    let open = true;
    void prefetchLexicons(firstScreen).then((fetched) => {
      if (open && fetched) setArrivals((n) => n + 1);
      return prefetchLexicons(later);
    });
    return () => {
      open = false;
    };
  }, [firstScreen, later]);
  return arrivals;
}
