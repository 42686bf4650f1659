import { readFileSync } from 'node:fs';
import { loadPackageFile } from './packages';
import path from 'node:path';
import { BOOK_NAMES, NEW_TESTAMENT, bookNameFromRoman } from './bible-books';
import type { KjvRenderings } from './kjv';
import type { StrongsEntry } from './strongs-lexicon';

export type VersePair = [string, string];
export type VerseMap = Record<string, VersePair[]>;

/** One original word: its Strong's code and, for Hebrew, the prefixes written on it. */
export type OriginalWord = { code: string; prefixes: string[] };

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

/** "Hc/H1961" → { code "H1961", prefixes ["c"] }; a word with only prefixes gives null. */
export function parseHebrewWord(codes: string): OriginalWord | null {
  const parts = codes.split('/');
  const main = parts.filter((p) => /^H\d+$/.test(p)).pop();
  if (!main) return null;
  const prefixes = parts.slice(0, parts.indexOf(main)).map((p) => p.replace(/^H/, ''));
  return { code: `H${Number(main.slice(1))}`, prefixes };
}

/** "εν 1722 {PREP} αρχη 746 {N-DSF}" → G1722, G746. */
export function parseGreekVerse(text: string): OriginalWord[] {
  return [...text.matchAll(/\S+\s+(\d+)\s+\{[^}]*\}/g)].map((m) => ({
    code: `G${Number(m[1])}`,
    prefixes: [],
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

/**
 * The verse's pairs in original order. Each word takes the KJV words tagged with
 * its number in that verse (the n-th occurrence the n-th rendering), else the
 * lexicon's first rendering; Hebrew prefixes add their English in front.
 */
export function glossVerse(
  words: readonly OriginalWord[],
  kjv: Map<string, string[]> | undefined,
  lexicon: Record<string, StrongsEntry>,
): VersePair[] {
  const seen = new Map<string, number>();
  return words.map(({ code, prefixes }) => {
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    const renderings = kjvRenderings(kjv, code);
    let gloss =
      code === OBJECT_MARK
        ? '<obj.>'
        : (renderings[Math.min(n, renderings.length - 1)] ?? firstRendering(lexicon[code]));
    for (const p of [...prefixes].reverse()) {
      const english = PREFIX_GLOSS[p];
      if (english && !gloss.toLowerCase().startsWith(`${english} `) && gloss.toLowerCase() !== english) {
        gloss = gloss ? `${english} ${gloss}` : english;
      }
    }
    return [code, gloss];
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
        verses.map((words) => words.map((w) => parseHebrewWord(w[1])).filter((w): w is OriginalWord => !!w)),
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

/**
 * Verse key ("Genesis.1.1") → [code, gloss] pairs, books in canon order. Either
 * testament is left out when its source is missing.
 */
export function buildVerseMap(
  byzantineCsvDir: string | null,
  kjv: KjvRenderings | null,
  lexicon: Record<string, StrongsEntry>,
): VerseMap {
  const books = new Map([...oldTestament(), ...(byzantineCsvDir ? newTestament(byzantineCsvDir) : [])]);
  const unknown = [...books.keys()].filter((b) => !BOOK_NAMES.includes(b));
  if (unknown.length) throw new Error(`unknown Bible book names: ${unknown.join(', ')}`);
  const out: VerseMap = {};
  for (const book of BOOK_NAMES) {
    books.get(book)?.forEach((verses, c) =>
      verses.forEach((words, v) => {
        const key = `${book}.${c + 1}.${v + 1}`;
        if (words?.length) out[key] = glossVerse(words, kjv?.get(key), lexicon);
      }),
    );
  }
  return out;
}
