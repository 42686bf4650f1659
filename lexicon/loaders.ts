// One cache per lexicon file: parsed at its first use, then kept for the process.
import { isRecord } from '../util/isRecord';
import { readLexiconText, type LexiconFile } from './source';

export type LexiconMap = Readonly<Record<string, unknown>>;

const EMPTY: LexiconMap = Object.freeze({});
const caches = new Map<LexiconFile, LexiconMap>();

function load(file: LexiconFile): LexiconMap {
  const cached = caches.get(file);
  if (cached) return cached;
  const text = readLexiconText(file);
  // Not available yet (the web build still fetching): a miss, without caching it.
  if (text === undefined) return EMPTY;
  let map = EMPTY;
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) map = parsed;
    } catch {
      // unparseable text counts as an empty map, like a missing file
    }
  }
  caches.set(file, map);
  return map;
}

/** The entry stored under exactly this key; inherited properties ("constructor") are not entries. */
export function entry(map: LexiconMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export const w2r = () => load('quran-word2root.json');
export const roots = () => load('quran-roots.json');
export const bibleData = () => load('bible-dict.json');
export const webster = () => load('webster.json');
export const strongsLex = () => load('strongs-lexicon.json');
export const strongsVerse = () => load('strongs-versemap.json');
