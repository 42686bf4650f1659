/** Today's ayah and verse: the same for everyone all UTC day, changing at 00:00 UTC. */
import { createHash } from 'node:crypto';

import { SURAH_NUMBERS } from '../content/surahNumbers';
import type { ContentStore, DailyAyah, DailyVerse } from './openContentStore';

/** Only surahs whose name the Home tab turns into a number; any other name would open the wrong surah. */
export const DAILY_SURAHS = Object.keys(SURAH_NUMBERS);

/** Books whose verses mostly stand on their own as a verse of the day. */
export const DAILY_BOOKS = [
  'Psalms',
  'Proverbs',
  'Isaiah',
  'Matthew',
  'Luke',
  'John',
  'Romans',
  '1 Corinthians',
  'Galatians',
  'Ephesians',
  'Philippians',
  'Colossians',
  'Hebrews',
  'James',
  '1 Peter',
  '1 John',
] as const;

export type DailyContent = { ayah?: DailyAyah; verse?: DailyVerse };

export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

function pick<T>(pool: T[], seed: string): T | undefined {
  if (pool.length === 0) return undefined;
  const n = createHash('sha256').update(seed).digest().readUIntBE(0, 6);
  return pool[n % pool.length];
}

export function createDailyContent(store: ContentStore): (now: Date) => DailyContent {
  const ayahs = store.ayahPool(DAILY_SURAHS, 300);
  const verses = store.versePool(DAILY_BOOKS, 40, 240);
  return (now) => {
    const day = utcDay(now);
    const ayah = pick(ayahs, `ayah:${day}`);
    const verse = pick(verses, `verse:${day}`);
    return { ...(ayah ? { ayah } : {}), ...(verse ? { verse } : {}) };
  };
}
