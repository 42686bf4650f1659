// What the word dictionary sheet shows: the offline look-ups at every opening, then the backend's entry.
import { useMemo, useState } from 'react';

import {
  lookupBibleOffline,
  lookupEnglishOffline,
  lookupQuranOffline,
  lookupStrongsConcordance,
  type OfflineQuranEntry,
  type OfflineWordEntry,
  type StrongsVerseBreakdown,
} from '../../lexicon';
import { BIBLE_WORD_FILES, quranWordFiles } from '../../lexicon/filesFor';
import type { LexiconFile } from '../../lexicon/source';
import { lookupBibleWord, lookupQuranWord } from '../../services/api';
import { ownMessage } from '../../services/failureMessage';
import { useLatestRequest } from '../../services/useLatestRequest';
import { useLexiconPrefetch, useLexiconsArrived } from '../useLexiconPrefetch';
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

type Offline = Pick<WordLookupState, 'quranOffline' | 'wordOffline' | 'strongs'>;

const NOTHING_OFFLINE: Offline = { quranOffline: null, wordOffline: null, strongs: null };

/** What one tap found offline; `ask` when nothing was, so the backend is asked at once. */
type Opening = { query: WordQuery; offline: Offline; ask: boolean };

/** The opening: the offline look-ups for the tapped word. */
function open(query: WordQuery): Opening {
  const word = queryWord(query);
  // Nothing to look up: an empty sheet rather than the previous word's entry.
  if (!word.trim()) return { query, offline: NOTHING_OFFLINE, ask: false };
  let offline: Offline;
  if (query.type === 'quran') {
    const quranOffline = lookupQuranOffline(word);
    offline = quranOffline
      ? { ...NOTHING_OFFLINE, quranOffline }
      : { ...NOTHING_OFFLINE, wordOffline: lookupEnglishOffline(word) };
  } else {
    offline = {
      ...NOTHING_OFFLINE,
      strongs: lookupStrongsConcordance(query.bibleParams),
      wordOffline: lookupBibleOffline(word),
    };
  }
  return { query, offline, ask: !(offline.quranOffline || offline.wordOffline || offline.strongs) };
}

type Outcome = Pick<WordLookupState, 'online' | 'error'>;

const NO_OUTCOME: Outcome = { online: null, error: null };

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

const NO_FILES: readonly LexiconFile[] = [];

/** The files the offline look-ups read for this word; none for a blank one. */
function filesFor(query: WordQuery | null): readonly LexiconFile[] {
  const word = queryWord(query);
  if (!query || !word.trim()) return NO_FILES;
  return query.type === 'quran' ? quranWordFiles(word) : BIBLE_WORD_FILES;
}

/** An online look-up the user asked for; a new record at each press, so the same query can go twice. */
type Asked = { query: WordQuery; opening: Opening };

/**
 * The sheet's state. The reader passes a new query record at every tap, and each new record
 * opens the sheet anew; hiding keeps what was shown. The offline look-ups are synchronous and
 * run in the render that brings the record, so the sheet's first frame already shows the entry.
 * A word tapped before its lexicon files arrived waits for them in the wait view, and goes to the
 * backend only if they miss it.
 */
export function useWordLookup(query: WordQuery | null): WordLookupState & {
  runOnlineLookup(): void;
} {
  // Asked for when a word needs them (the Quran reader's English dictionary at its first English word).
  const files = useMemo(() => filesFor(query), [query]);
  useLexiconPrefetch(files);
  const arrived = useLexiconsArrived(files);
  const opening = useMemo(() => (query && arrived ? open(query) : null), [query, arrived]);
  const awaitingFiles = query !== null && !arrived;
  const [asked, setAsked] = useState<Asked | null>(null);
  // The look-up to show: the last one asked for this opening, else the opening's own when it found
  // nothing. A reply for an earlier one is dropped, so an earlier word's entry never takes the
  // place of the current word's view; closing cancels nothing.
  const request = asked?.opening === opening ? asked : opening?.ask ? opening : null;
  const online = useLatestRequest(
    () => (request ? askBackend(request.query) : Promise.resolve(NO_OUTCOME)),
    [request],
    { enabled: request !== null },
  );
  const outcome = request ? online.data : undefined;

  const runOnlineLookup = () => {
    if (opening) setAsked({ query: opening.query, opening });
  };
  return {
    ...(opening?.offline ?? NOTHING_OFFLINE),
    mode: request ? 'ai' : 'offline',
    loading: awaitingFiles || online.loading,
    online: outcome?.online ?? null,
    error: outcome?.error ?? null,
    runOnlineLookup,
  };
}
