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
