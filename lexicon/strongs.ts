// A Bible verse's original-language words from the Strong's verse map and lexicon.
import { lemmatize } from './english';
import { isRecord } from '../util/isRecord';
import type { LexiconEntries } from './entries';
import { strongsLex, strongsVerse } from './loaders';
import { asciiLetters, trimText } from './text';
import type { OriginalVerseText, StrongsVerseBreakdown, StrongsWord } from './types';

/** The parts of a tapped Bible word that the breakdown reads. */
export type StrongsQuery = {
  /**
   * The word may be missing: the breakdown is still built, with no word marked. Without a book,
   * chapter or verse there is no breakdown.
   */
  word?: string | null;
  bookName?: string | null;
  chapter?: number | null;
  verse?: number | null;
};

type VerseItem = { code: string; gloss: string };

// What the verse files are built from: the Strong's dictionaries for the
// lexicon, the original text of each testament for the words and their order,
// and the KJV's Strong's-tagged words for the glosses.
const STRONGS = "Strong's Concordance";
const HEBREW_TEXT = 'Open Scriptures Hebrew Bible';
const GREEK_TEXT = 'Robinson-Pierpont Byzantine Text';
const GLOSSES = 'King James Version';

/**
 * Builds a new object for each call, so a caller that changes its result does not affect
 * another's.
 */
const noText = (): OriginalVerseText => ({ text: '', language: '' });

/**
 * Compares with undefined and null rather than testing for a falsy value, because chapter 0 is a
 * valid part of a key.
 */
const isAbsent = (n: unknown) => n === undefined || n === null;
const textField = (record: unknown, field: string): string => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' ? value : '';
};
/**
 * Reads one position of a verse item; an item that is not a list, or a position that is not text,
 * gives an empty string. An item with an empty code is then dropped by verseItems.
 */
const element = (item: unknown, i: number): string =>
  Array.isArray(item) && typeof item[i] === 'string' ? item[i] : '';

/** The verse's coded items, or undefined when the arguments or the verse map give none. */
function verseItems(book: unknown, chapter: unknown, verse: unknown): VerseItem[] | undefined {
  const name = trimText(book);
  if (!name || isAbsent(chapter) || isAbsent(verse)) return undefined;
  // The key joins the parts with dots, as in "John.1.1". The book's case is kept, so "genesis"
  // finds nothing.
  const list = strongsVerse().get(`${name}.${chapter}.${verse}`);
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // The filter can leave an empty array, which is not undefined. Callers that need at least one
  // word must check for that themselves.
  return list
    .map((item: unknown) => ({ code: element(item, 0), gloss: element(item, 1) }))
    .filter((item) => item.code !== '');
}

const lexiconText = (lexicon: LexiconEntries, code: string, field: string) =>
  textField(lexicon.get(code), field);

export function getOriginalVerseText(
  book?: string | null,
  chapter?: number | null,
  verse?: number | null,
): OriginalVerseText {
  const items = verseItems(book, chapter, verse);
  if (!items) return noText();
  // Asked for after the verse is found, so that a missing verse does not load the lexicon.
  const lexicon = strongsLex();
  let hebrew = 0;
  let greek = 0;
  const lemmas: string[] = [];
  for (const { code } of items) {
    // Codes are counted before the lexicon is consulted, so a word without a lemma still weighs on
    // the language though it adds no text.
    if (code.startsWith('H')) hebrew++;
    else if (code.startsWith('G')) greek++;
    const lemma = lexiconText(lexicon, code, 'l');
    if (lemma) lemmas.push(lemma);
  }
  if (lemmas.length === 0) return noText();
  return { text: lemmas.join(' '), language: hebrew >= greek ? 'Hebrew' : 'Greek' };
}

export function getOriginalVerseTranslit(
  book?: string | null,
  chapter?: number | null,
  verse?: number | null,
): string {
  const items = verseItems(book, chapter, verse);
  if (!items) return '';
  const lexicon = strongsLex();
  // Empty transliterations are removed before joining; otherwise a missing word would leave a
  // double space.
  return items
    .map(({ code }) => lexiconText(lexicon, code, 'x'))
    .filter((x) => x !== '')
    .join(' ');
}

function glossTokens(gloss: string): string[] {
  // Other characters become spaces instead of vanishing, so that they separate words: "<it> was"
  // gives "it" and "was", and "Lord's" gives "lord" and "s".
  return gloss
    .toLowerCase()
    .replace(/[^a-z\s]/g, ' ')
    .split(/\s+/)
    .filter((t) => t !== '');
}

/** Equal tokens match; tokens and candidates of 3+ letters also match by shared beginning. */
function glossMatches(gloss: string, candidates: string[]): boolean {
  if (candidates.length === 0) return false;
  // The beginning is tried in both directions: candidate "god" reaches token "gods", and candidate
  // "lords" reaches token "lord". The 3-letter minimum on both sides keeps "in" from matching
  // "into".
  return glossTokens(gloss).some(
    (token) =>
      candidates.includes(token) ||
      (token.length >= 3 &&
        candidates.some((c) => c.length >= 3 && (token.startsWith(c) || c.startsWith(token)))),
  );
}

export function lookupStrongsConcordance(query?: StrongsQuery | null): StrongsVerseBreakdown | null {
  const bookName = trimText(query?.bookName);
  const items = verseItems(bookName, query?.chapter, query?.verse);
  if (!items) return null;
  const lexicon = strongsLex();
  // The tapped word may carry capitals and punctuation; "Who" becomes "who" before its base forms
  // are looked for. With no letters left, lemmatize is not called and no word is marked.
  const tapped = asciiLetters(typeof query?.word === 'string' ? query.word : '');
  const candidates = tapped ? lemmatize(tapped) : [];

  let hebrew = 0;
  let greek = 0;
  const words: StrongsWord[] = items.map(({ code, gloss }) => {
    const isHebrew = code.startsWith('H');
    // Any code that does not begin with H counts as Greek here, so the two counts add up to the
    // number of words.
    if (isHebrew) hebrew++;
    else greek++;
    const record = lexicon.get(code);
    return {
      strongs: code,
      gloss,
      lemma: textField(record, 'l'),
      xlit: textField(record, 'x'),
      pron: textField(record, 'p'),
      definition: textField(record, 'd'),
      kjvDef: textField(record, 'k'),
      isHebrew,
      match: glossMatches(gloss, candidates),
    };
  });
  // Reached when the verse has a list but none of its items has a code.
  if (words.length === 0) return null;
  return {
    reference: `${bookName} ${query?.chapter}:${query?.verse}`,
    language: hebrew > 0 && greek > 0 ? 'Mixed' : hebrew > 0 ? 'Hebrew' : 'Greek',
    words,
    sources: [STRONGS, ...(hebrew > 0 ? [HEBREW_TEXT] : []), ...(greek > 0 ? [GREEK_TEXT] : []), GLOSSES],
  };
}
