// The lexicon files a reader asks for, and whether they have arrived.
import { useEffect, useSyncExternalStore } from 'react';

import { lexiconsArrived, subscribeLexiconArrivals, type LexiconFile } from '../lexicon/source';
import { prefetchLexicons } from '../services/lexiconFiles';

const NONE: readonly LexiconFile[] = [];

/** Starts fetching `first`, then `later`; each a list that keeps its identity across renders. */
export function useLexiconPrefetch(
  first: readonly LexiconFile[],
  later: readonly LexiconFile[] = NONE,
): void {
  useEffect(() => {
    if (first.length === 0) return;
    void prefetchLexicons(first).then(() => (later.length ? prefetchLexicons(later) : false));
  }, [first, later]);
}

/** True once every one of the files has arrived (or failed to); re-renders when that changes. */
export function useLexiconsArrived(files: readonly LexiconFile[]): boolean {
  return useSyncExternalStore(subscribeLexiconArrivals, () => lexiconsArrived(files));
}
