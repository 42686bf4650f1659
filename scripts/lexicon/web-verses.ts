// The World English Bible's verses that hold text (the reader's verses).
import { readBible } from '../content/readBible';

/** Verse key ("Genesis.1.1") → the verse's text, in canon order. */
export function webVerses(): Map<string, string> {
  const verses = new Map<string, string>();
  for (const { name, chapters } of readBible())
    for (const chapter of chapters)
      for (const verse of chapter.verses) verses.set(`${name}.${chapter.num}.${verse.num}`, verse.text);
  return verses;
}

/** A small seeded generator (mulberry32), so that every build samples the same taps. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Tap = { bookName: string; chapter: number; verse: number; word: string };

/** `count` words tapped at random (seeded) among all the words of the verses, as the reader splits them. */
export function sampleTaps(verses: Map<string, string>, count: number, seed = 8): Tap[] {
  const words: [string, string][] = [];
  for (const [key, text] of verses)
    for (const word of text.split(/\s+/)) if (/[A-Za-z]/.test(word)) words.push([key, word]);
  const random = seeded(seed);
  return Array.from({ length: Math.min(count, words.length) }, () => {
    const [key, word] = words[Math.floor(random() * words.length)];
    const [, bookName, chapter, verse] = /^(.+)\.(\d+)\.(\d+)$/.exec(key) ?? [];
    return { bookName, chapter: Number(chapter), verse: Number(verse), word };
  });
}

const WORD = /[A-Za-z]+(?:['’][A-Za-z]+)*/g;
const plainName = (word: string) => word.replace(/['’]s?$/, '');

/**
 * The WEB's proper names with their counts: words that begin with a capital
 * and never stand in lowercase ("Yahweh", "Egyptians"; not "God", which does).
 */
export function webNames(verses: Map<string, string>): Map<string, number> {
  const lower = new Set<string>();
  const counts = new Map<string, number>();
  for (const text of verses.values())
    for (const written of text.match(WORD) ?? []) {
      const word = plainName(written);
      if (/^[a-z]/.test(word)) lower.add(word);
      else if (/^[A-Z][a-z]/.test(word)) counts.set(word, (counts.get(word) ?? 0) + 1);
    }
  for (const word of counts.keys()) if (lower.has(word.toLowerCase())) counts.delete(word);
  return counts;
}

/** For each name, how often the verse map's glosses give it to each Strong's code. */
export function nameTies(
  verseMap: Readonly<Record<string, readonly (readonly [string, string])[]>>,
  names: ReadonlyMap<string, number>,
): Map<string, Map<string, number>> {
  const ties = new Map<string, Map<string, number>>();
  for (const pairs of Object.values(verseMap))
    for (const [code, gloss] of pairs)
      for (const written of gloss.match(WORD) ?? []) {
        const name = plainName(written);
        if (!names.has(name)) continue;
        const codes = ties.get(name) ?? new Map<string, number>();
        codes.set(code, (codes.get(code) ?? 0) + 1);
        ties.set(name, codes);
      }
  return ties;
}
