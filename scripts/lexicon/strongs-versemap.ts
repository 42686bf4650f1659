import { readFileSync } from 'node:fs';
import { loadPackageFile } from './packages';
import path from 'node:path';
import { BOOK_NAMES, NEW_TESTAMENT, bookNameFromRoman } from './bible-books';
import type { KjvRenderings } from './kjv';
import type { StrongsEntry } from './strongs-lexicon';
import { ENGLISH_FUNCTION_WORDS, alignVerse, trainModel1, type Model1, type PriorCounts } from './align';

export type GlossPair = [string, string];
export type VerseMap = Record<string, GlossPair[]>;

/**
 * One original word: its Strong's code and, for Hebrew, the prefixes written on
 * it. `ownWordsOnly` marks a pronoun, particle, preposition, conjunction,
 * adverb or name (`name`): such a word takes only English words that render
 * it, never the content words about it; a name only capitalised ones or the KJV's.
 */
export type OriginalWord = { code: string; prefixes: string[]; ownWordsOnly?: boolean; name?: boolean };

/** English of the Hebrew prefixes that carry no number of their own. */
const PREFIX_GLOSS: Record<string, string> = { b: 'in', c: 'and', d: 'the', k: 'as', l: 'to', m: 'from' };
const OBJECT_MARK = 'H853';
/**
 * The Greek text numbers every form of "to be" G1510, where the KJV's tags keep
 * the older numbers of its single forms.
 */
const KJV_ALIASES: Record<string, string[]> = {
  G1510: [
    'G2258',
    'G2076',
    'G2070',
    'G2075',
    'G1526',
    'G2071',
    'G1511',
    'G5607',
    'G5600',
    'G1498',
    'G2468',
    'G2277',
  ],
};

function kjvRenderings(kjv: Map<string, string[]> | undefined, code: string): string[] {
  if (!kjv) return [];
  const own = kjv.get(code);
  if (own?.length) return own;
  return (KJV_ALIASES[code] ?? []).flatMap((alias) => kjv.get(alias) ?? []);
}

// Morphology codes (OSHB's and the Byzantine text's) of the words that keep only their own English.
const HEBREW_OWN_WORDS_ONLY = /^(?:[PRCTD]|Np|Ng)/;
const GREEK_OWN_WORDS_ONLY = /^(?:[PRCDKIXQFST]-|PREP|CONJ|PRT|ADV|COND|INJ|N-PRI)/;
const HEBREW_NAME = /^N[pg]/;
const GREEK_NAME = /^N-PRI/;

/**
 * "Hc/H1961" with its morphology "C/Vqw3ms" → { code "H1961", prefixes ["c"] };
 * a word with only prefixes gives null.
 */
export function parseHebrewWord(codes: string, morphology = ''): OriginalWord | null {
  const parts = codes.split('/');
  const main = parts.filter((p) => /^H\d+$/.test(p)).pop();
  if (!main) return null;
  const at = parts.lastIndexOf(main);
  const prefixes = parts.slice(0, at).map((p) => p.replace(/^H/, ''));
  const morph = morphology.split('/')[at] ?? '';
  return {
    code: `H${Number(main.slice(1))}`,
    prefixes,
    ...(HEBREW_OWN_WORDS_ONLY.test(morph) && { ownWordsOnly: true }),
    ...(HEBREW_NAME.test(morph) && { name: true }),
  };
}

/** "εν 1722 {PREP} αρχη 746 {N-DSF}" → G1722 (a preposition), G746. */
export function parseGreekVerse(text: string): OriginalWord[] {
  return [...text.matchAll(/\S+\s+(\d+)\s+\{([^}]*)\}/g)].map((m) => ({
    code: `G${Number(m[1])}`,
    prefixes: [],
    ...(GREEK_OWN_WORDS_ONLY.test(m[2]) && { ownWordsOnly: true }),
    ...(GREEK_NAME.test(m[2]) && { name: true }),
  }));
}

/** The first of the lexicon's KJV renderings, without its notes and marks. */
export function firstRendering(entry: StrongsEntry | undefined): string {
  if (!entry) return '';
  for (const part of entry.k.split(/[,;]/)) {
    const plain = part
      .replace(/\([^)]*\)|\[[^\]]*\]/g, ' ')
      .replace(/(^|\s)[X+×](?=\s|$)/g, ' ')
      .replace(/[^A-Za-z' -]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    if (/[A-Za-z]/.test(plain)) return plain;
  }
  return '';
}

/** The source tokens of a word for alignment: its code (never the object mark) and its prefixes. */
function sourceTokens({ code, prefixes }: OriginalWord): string[] {
  const own = code === OBJECT_MARK ? [] : [code];
  return [...own, ...prefixes.filter((p) => p in PREFIX_GLOSS).map((p) => `${code[0]}:${p}`)];
}

// The KJV's older forms of words that today's English spells otherwise ("hath" and "doth" become
// grammatical words, which keep their own matching).
const OLDER_SPELLINGS: Record<string, readonly string[]> = {
  saith: ['says', 'say'],
  spake: ['spoke'],
  shew: ['show'],
  shewed: ['showed'],
  sheweth: ['shows'],
};

/**
 * Whether a modern word is the KJV's word as spelled today: "saith" says,
 * "eateth" eats, "knowest" know, and "not" or "cannot" a contraction such as
 * "don't", in which the negation stands.
 */
function sameWordToday(kjvWord: string, word: string): boolean {
  if (ENGLISH_FUNCTION_WORDS.has(word) && kjvWord !== word) return false;
  if (kjvWord === 'not' || kjvWord === 'cannot') return /n['’]t$/.test(word);
  if (OLDER_SPELLINGS[kjvWord]?.includes(word)) return true;
  const stem = /^([a-z]{2,})(?:eth|est)$/.exec(kjvWord)?.[1];
  return !!stem && [stem, `${stem}s`, `${stem}e`, `${stem}es`].includes(word);
}

/** English words of a translation's verse, as written and lowercase. */
export function englishWords(text: string): { written: string[]; lower: string[] } {
  const written = text.match(/[A-Za-z]+(?:['’][A-Za-z]+)*/g) ?? [];
  return { written, lower: written.map((w) => w.toLowerCase()) };
}

const lowerWords = (text: string) => englishWords(text).lower;

/** A verse to gloss: its original words, the reader's English and the KJV's tags for it. */
export type GlossInput = {
  words: readonly OriginalWord[];
  english: string;
  kjv: Map<string, string[]> | undefined;
};

/** What every verse's glosses draw on: the alignment model and each code's usual rendering. */
export type GlossContext = {
  model: Model1;
  commonest: Map<string, string>;
  lexicon: Record<string, StrongsEntry>;
  /** The English words linked to each original word of the verses the context was made from. */
  linked: WeakMap<GlossInput, string[]>;
};

function mostFrequent(counts: Map<string, number>): string {
  let best = '';
  let most = 0;
  for (const [text, n] of counts) if (n > most || (n === most && text < best)) [best, most] = [text, n];
  return best;
}

/** Trains the alignment over all verses and counts each code's KJV renderings. */
export function glossContext(
  verses: readonly GlossInput[],
  lexicon: Record<string, StrongsEntry>,
): GlossContext {
  const prior: PriorCounts = new Map();
  const count = (source: string, word: string) => {
    const counts = prior.get(source) ?? new Map<string, number>();
    counts.set(word, (counts.get(word) ?? 0) + 1);
    prior.set(source, counts);
  };
  const renderings = new Map<string, Map<string, number>>();
  const occurrences = new Map<string, number>();
  const pairs = verses.map(({ words, english, kjv }) => {
    const seen = new Map<string, number>();
    for (const word of words) {
      const n = seen.get(word.code) ?? 0;
      seen.set(word.code, n + 1);
      occurrences.set(word.code, (occurrences.get(word.code) ?? 0) + 1);
      const kjvWords = kjvRenderings(kjv, word.code)[n];
      if (kjvWords && word.code !== OBJECT_MARK) {
        for (const w of lowerWords(kjvWords)) count(word.code, w);
        const byText = renderings.get(word.code) ?? new Map<string, number>();
        byText.set(kjvWords, (byText.get(kjvWords) ?? 0) + 1);
        renderings.set(word.code, byText);
      }
      for (const p of word.prefixes) if (p in PREFIX_GLOSS) count(`${word.code[0]}:${p}`, PREFIX_GLOSS[p]);
    }
    return { source: words.flatMap(sourceTokens), target: lowerWords(english) };
  });
  const kjvCommonest = new Map([...renderings].map(([code, byText]) => [code, mostFrequent(byText)]));
  const model = trainModel1(pairs, prior);

  // Each word's commonest rendering in the reader's words, over the verses where it is linked.
  const linked = new WeakMap<GlossInput, string[]>();
  const readers = new Map<string, Map<string, number>>();
  for (const verse of verses) {
    const english = linkVerse(verse, model);
    linked.set(verse, english);
    verse.words.forEach(({ code }, i) => {
      if (!english[i]) return;
      const byText = readers.get(code) ?? new Map<string, number>();
      byText.set(english[i], (byText.get(english[i]) ?? 0) + 1);
      readers.set(code, byText);
    });
  }
  const commonest = new Map<string, string>();
  for (const code of new Set([...kjvCommonest.keys(), ...readers.keys()])) {
    const reader = readers.has(code) ? mostFrequent(readers.get(code)!) : '';
    const listed = new Set(lowerWords(lexicon[code]?.k ?? ''));
    const usual = reader && lowerWords(reader).every((w) => listed.has(w)) ? reader : kjvCommonest.get(code);
    if (usual) commonest.set(code, usual);
  }
  return { model, commonest, lexicon, linked };
}

/** Adds the English of the word's prefixes in front of a gloss that lacks it. */
function withPrefixes(gloss: string, prefixes: readonly string[]): string {
  for (const p of [...prefixes].reverse()) {
    const english = PREFIX_GLOSS[p];
    if (english && !gloss.toLowerCase().startsWith(`${english} `) && gloss.toLowerCase() !== english) {
      gloss = gloss ? `${english} ${gloss}` : english;
    }
  }
  return gloss;
}

/**
 * The reader's English words of each original word of the verse, "" for none.
 * Each word first takes the English words of its KJV tag where the reader's
 * verse has them too; the other English words go to the word the model links
 * them to (see `alignVerse`).
 */
export function linkVerse({ words, english, kjv }: GlossInput, model: Model1): string[] {
  const { written, lower } = englishWords(english);
  const owner = new Array<number>(lower.length).fill(-1);
  const seen = new Map<string, number>();
  const tagged = words.map(({ code }) => {
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    return code === OBJECT_MARK ? undefined : kjvRenderings(kjv, code)[n];
  });

  // Where both translations use the same words, the KJV's tag says which original
  // word they render: each of its words takes the nearest free one of the verse.
  const place = (i: number, j: number) => Math.abs((i + 0.5) / words.length - (j + 0.5) / lower.length);
  const taggedTo = new Map<string, Set<number>>();
  tagged.forEach((kjvWords, i) => {
    if (!kjvWords) return;
    for (const w of lowerWords(kjvWords)) {
      taggedTo.set(w, (taggedTo.get(w) ?? new Set()).add(i));
      // The same word first; else the same word in today's spelling ("saith" says, "not" don't).
      for (const same of [(l: string) => l === w, (l: string) => sameWordToday(w, l)]) {
        let best = -1;
        lower.forEach((l, j) => {
          if (same(l) && owner[j] === -1 && (best === -1 || place(i, j) < place(i, best))) best = j;
        });
        if (best !== -1) {
          owner[best] = i;
          break;
        }
      }
    }
  });
  // A content word that the KJV tags to one code of the verse goes to no other.
  const reserved = lower.map((l) => {
    const codes = new Set([...(taggedTo.get(l) ?? [])].map((i) => words[i].code));
    if (codes.size !== 1 || ENGLISH_FUNCTION_WORDS.has(l)) return undefined;
    const [code] = codes;
    return words.flatMap((word, i) => (word.code === code ? [i] : []));
  });

  const tokenWord: number[] = [];
  const prefix: boolean[] = [];
  const source = words.flatMap((word, i) => {
    const tokens = sourceTokens(word);
    tokens.forEach((token) => {
      tokenWord.push(i);
      prefix.push(token !== word.code);
    });
    return tokens;
  });
  const ownWordsOnly = source.map((_, t) => prefix[t] || !!words[tokenWord[t]].ownWordsOnly);
  const names = source.map((_, t) => !prefix[t] && !!words[tokenWord[t]].name);
  const linked = alignVerse(model, { source, target: lower }, tokenWord, owner, {
    ownWordsOnly,
    names,
    capitalised: written.map((w) => /^[A-Z]/.test(w)),
    reserved,
    prefix,
  });
  return words.map((_, i) => written.filter((__, j) => linked[j] === i).join(' '));
}

/**
 * The verse's pairs in original order, glossed in the reader's English (see
 * `linkVerse`). A word left without English keeps its KJV words in that verse
 * (the n-th occurrence the n-th rendering), else its usual rendering: its
 * commonest one in the reader's words where the lexicon lists it among the
 * KJV's renderings, otherwise its commonest KJV rendering. The object mark is
 * "<obj.>".
 */
export function glossVerse(verse: GlossInput, context: GlossContext): GlossPair[] {
  const english = context.linked.get(verse) ?? linkVerse(verse, context.model);
  const seen = new Map<string, number>();
  return verse.words.map(({ code, prefixes }, i) => {
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    const mine = english[i];
    if (code === OBJECT_MARK) return [code, mine ? `${mine} <obj.>` : withPrefixes('<obj.>', prefixes)];
    if (mine) return [code, mine];
    const fallback =
      kjvRenderings(verse.kjv, code)[n] ??
      context.commonest.get(code) ??
      firstRendering(context.lexicon[code]);
    return [code, withPrefixes(fallback, prefixes)];
  });
}

type MorphHb = Record<string, [string, string, string][][][]>;

function oldTestament(): Map<string, OriginalWord[][][]> {
  const source = loadPackageFile('morphhb') as MorphHb;
  const books = new Map<string, OriginalWord[][][]>();
  for (const [name, chapters] of Object.entries(source)) {
    books.set(
      bookNameFromRoman(name),
      chapters.map((verses) =>
        verses.map((words) =>
          words.map((w) => parseHebrewWord(w[1], w[2])).filter((w): w is OriginalWord => !!w),
        ),
      ),
    );
  }
  return books;
}

function newTestament(csvDir: string): Map<string, OriginalWord[][][]> {
  const books = new Map<string, OriginalWord[][][]>();
  for (const { file, name } of NEW_TESTAMENT) {
    const chapters: OriginalWord[][][] = [];
    const lines = readFileSync(path.join(csvDir, `${file}.csv`), 'utf8')
      .split('\n')
      .slice(1);
    for (const line of lines) {
      const m = /^(\d+),(\d+),(.*)$/.exec(line.trim());
      if (!m) continue;
      const c = Number(m[1]) - 1;
      (chapters[c] ??= [])[Number(m[2]) - 1] = parseGreekVerse(m[3]);
    }
    books.set(name, chapters);
  }
  return books;
}

/** Verses that the KJV numbers otherwise: the doxology that closes Romans stands at 14:24–26 in the Greek text. */
const KJV_VERSE: Record<string, string> = {
  'Romans.14.24': 'Romans.16.25',
  'Romans.14.25': 'Romans.16.26',
  'Romans.14.26': 'Romans.16.27',
};

/**
 * Verse key ("Genesis.1.1") → [code, gloss] pairs, books in canon order, for
 * the verses that the reader's translation (`english`, by verse key) has.
 * Either testament is left out when its source is missing.
 */
export function buildVerseMap(
  byzantineCsvDir: string | null,
  kjv: KjvRenderings | null,
  lexicon: Record<string, StrongsEntry>,
  english: Map<string, string>,
): VerseMap {
  const books = new Map([...oldTestament(), ...(byzantineCsvDir ? newTestament(byzantineCsvDir) : [])]);
  const unknown = [...books.keys()].filter((b) => !BOOK_NAMES.includes(b));
  if (unknown.length) throw new Error(`unknown Bible book names: ${unknown.join(', ')}`);
  const verses: (GlossInput & { key: string })[] = [];
  for (const book of BOOK_NAMES) {
    books.get(book)?.forEach((chapter, c) =>
      chapter.forEach((words, v) => {
        const key = `${book}.${c + 1}.${v + 1}`;
        if (words?.length)
          verses.push({ key, words, english: english.get(key) ?? '', kjv: kjv?.get(KJV_VERSE[key] ?? key) });
      }),
    );
  }
  const context = glossContext(verses, lexicon);
  const out: VerseMap = {};
  for (const verse of verses) out[verse.key] = glossVerse(verse, context);
  return out;
}
