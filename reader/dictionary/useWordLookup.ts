// What the word dictionary sheet shows: the offline look-ups at every opening, then the backend's entry.
import { useEffect, useState } from 'react';

import {
  lookupBibleOffline,
  lookupEnglishOffline,
  lookupQuranOffline,
  lookupStrongsConcordance,
  type OfflineQuranEntry,
  type OfflineWordEntry,
  type StrongsVerseBreakdown,
} from '../../lexicon';
import { lookupBibleWord, lookupQuranWord } from '../../services/api';
import { ownMessage } from '../../services/failureMessage';
import type {
  BibleWordEntry,
  BibleWordQuery,
  QuranWordEntry,
  QuranWordQuery,
  WordLookupReply,
} from '../../services/api';

/**
 * A tapped word with the scripture it was tapped in. Each side's query goes unchanged to that
 * side's look-ups and backend route, so a Quran word never reaches the Bible files, nor a Bible
 * word the Quran lexicon.
 */
export type WordQuery =
  { type: 'quran'; quranParams: QuranWordQuery } | { type: 'bible'; bibleParams: BibleWordQuery };

export const queryWord = (query: WordQuery | null) =>
  (query?.type === 'quran' ? query.quranParams.word : query?.bibleParams.word) ?? '';

export type OnlineEntry = { type: 'quran'; entry: QuranWordEntry } | { type: 'bible'; entry: BibleWordEntry };

export type WordLookupState = {
  /** "offline" while the offline results are to be shown; "ai" from the start of an online look-up. */
  mode: 'offline' | 'ai';
  quranOffline: OfflineQuranEntry | null;
  /** The English dictionary's entry on the Quran side, the Bible dictionary's on the Bible side. */
  wordOffline: OfflineWordEntry | null;
  strongs: StrongsVerseBreakdown | null;
  loading: boolean;
  online: OnlineEntry | null;
  error: string | null;
};

/** One online look-up to send; a new record for every look-up, so the same query can go twice. */
type Request = { query: WordQuery };

type State = WordLookupState & { request: Request | null };

const EMPTY: State = {
  mode: 'offline',
  quranOffline: null,
  wordOffline: null,
  strongs: null,
  loading: false,
  online: null,
  error: null,
  request: null,
};

const online = (state: State, query: WordQuery): State => ({
  ...state,
  mode: 'ai',
  loading: true,
  online: null,
  error: null,
  request: { query },
});

/** The opening: the offline look-ups for the tapped word, or an online look-up when they find nothing. */
function open(query: WordQuery): State {
  const word = queryWord(query);
  // Nothing to look up: an empty sheet rather than the previous word's entry.
  if (!word.trim()) return EMPTY;
  let found: State;
  if (query.type === 'quran') {
    const quranOffline = lookupQuranOffline(word);
    found = quranOffline ? { ...EMPTY, quranOffline } : { ...EMPTY, wordOffline: lookupEnglishOffline(word) };
  } else {
    found = {
      ...EMPTY,
      strongs: lookupStrongsConcordance(query.bibleParams),
      wordOffline: lookupBibleOffline(word),
    };
  }
  return found.quranOffline || found.wordOffline || found.strongs ? found : online(found, query);
}

type Outcome = Pick<WordLookupState, 'online' | 'error'>;

function outcomeOf<E>(reply: WordLookupReply<E>, entryOf: (entry: E) => OnlineEntry): Outcome {
  if (!reply.success) return { online: null, error: reply.error || 'Lookup failed' };
  return { online: reply.entry ? entryOf(reply.entry) : null, error: null };
}

/** The backend's written entry for the query. */
async function askBackend(query: WordQuery): Promise<Outcome> {
  try {
    return query.type === 'quran'
      ? outcomeOf(await lookupQuranWord(query.quranParams), (entry) => ({ type: 'quran', entry }))
      : outcomeOf(await lookupBibleWord(query.bibleParams), (entry) => ({ type: 'bible', entry }));
  } catch (error) {
    return { online: null, error: ownMessage(error, 'Network error') };
  }
}

type Inputs = { visible: boolean; query: WordQuery | null };

const sameInputs = (a: Inputs | null, b: Inputs) =>
  a !== null && a.visible === b.visible && a.query === b.query;

/**
 * The sheet's state. The reader passes a new query record at every tap; a new record, or the
 * sheet becoming visible, runs the opening again. Hiding keeps what was shown.
 */
export function useWordLookup(inputs: Inputs): WordLookupState & { runOnlineLookup(): void } {
  const { visible, query } = inputs;
  const [state, setState] = useState<State>(EMPTY);
  const [seen, setSeen] = useState<Inputs | null>(null);

  // The offline look-ups are synchronous, so the opening happens in the render that brings the
  // new query: the first frame of the sheet already shows the entry.
  if (!sameInputs(seen, inputs)) {
    setSeen(inputs);
    if (visible && query) setState(open(query));
  }

  const { request } = state;
  useEffect(() => {
    if (!request) return;
    // A reply that finds a later opening or look-up begun is dropped, so an earlier word's
    // entry never takes the place of the current word's view; closing cancels nothing.
    let current = true;
    void askBackend(request.query).then((outcome) => {
      if (current) setState((s) => ({ ...s, ...outcome, loading: false }));
    });
    return () => {
      current = false;
    };
  }, [request]);

  const runOnlineLookup = () => {
    if (query) setState((s) => online(s, query));
  };
  return { ...state, runOnlineLookup };
}
