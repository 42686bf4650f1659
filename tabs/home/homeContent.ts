// What Home shows and sends, as plain functions of the records it loads.
import { surahNumber } from '../../content/surahNumbers';
import type { AudioTrack } from '../../services/audio';
import type { DailyAyah, DailyVerse, HistoryEntry } from '../../services/types';
import { bibleReaderHref, quranReaderHref } from '../../services/readerLinks';

/** The history shows at most this many entries. */
export const HISTORY_LIMIT = 5;

export function greeting(name: string | undefined): string {
  return name ? `As-Salamu Alaykum, ${name}` : 'As-Salamu Alaykum';
}

/** `progress` as a whole percentage, halves rounded up; 0 when it is missing or not a number. */
export function progressPercent(progress: number | undefined): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  // 0.145 × 100 is 14.499999999999998 in binary floating point: round the artefact away first.
  return Math.round(Number((progress * 100).toPrecision(12)));
}

export type HistoryLines = { title: string; detail: string; percent: number };

export function historyLines(entry: HistoryEntry, defaultVoiceKey: string): HistoryLines {
  const percent = progressPercent(entry.progress);
  return {
    title: `${entry.book || 'Unknown'} — Ch. ${entry.chapterNum ?? '?'}`,
    detail: `Voice: ${entry.voiceKey || defaultVoiceKey}  ·  ${percent}%`,
    percent,
  };
}

/** The surah number and ayah that narration and the reader use: unknown names give surah 1, no ayah gives 1. */
export function ayahTarget(ayah: DailyAyah): { surah: number; ayah: number } {
  return { surah: surahNumber(ayah.surah), ayah: ayah.ayah ?? 1 };
}

/** The card's reference shows the record as it is, so a missing ayah number leaves the end empty. */
export function ayahReference(ayah: DailyAyah): string {
  return `— ${ayah.surah} : ${ayah.ayah ?? ''}`;
}

export function verseReference(verse: DailyVerse): string {
  return `— ${verse.book} ${verse.chapter}:${verse.verse}`;
}

export function dailyAyahTrack(ayah: DailyAyah, dataUri: string): AudioTrack {
  return { title: `${ayah.surah} : ${ayahTarget(ayah).ayah}`, subtitle: 'Daily Ayah', dataUri };
}

export function dailyVerseTrack(verse: DailyVerse, dataUri: string): AudioTrack {
  return { title: `${verse.book} ${verse.chapter}:${verse.verse}`, subtitle: 'Daily Verse', dataUri };
}

export function ayahReaderHref(ayah: DailyAyah): string {
  const target = ayahTarget(ayah);
  return quranReaderHref(target.surah, target.ayah);
}

export function verseReaderHref(verse: DailyVerse): string {
  return bibleReaderHref(verse.book, verse.chapter, verse.verse);
}
