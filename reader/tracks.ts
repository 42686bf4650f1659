// The player tracks that the readers start: narration of a verse or chapter, recitation of a surah.
import type { AudioTrack } from '../services/audio';
import type { Reciter } from '../services/types';

const READ_ALONG = 'Read Along';

/** "Genesis 1:3". */
export const bibleVerseTrack = (
  book: string,
  chapter: number,
  verse: number,
  dataUri: string,
): AudioTrack => ({
  title: `${book} ${chapter}:${verse}`,
  subtitle: READ_ALONG,
  dataUri,
});

/** "Genesis 1:1-31". */
export const bibleChapterTrack = (
  book: string,
  chapter: number,
  first: number,
  last: number,
  dataUri: string,
): AudioTrack => ({ title: `${book} ${chapter}:${first}-${last}`, subtitle: READ_ALONG, dataUri });

/** "Al-Fatihah : 3"; "Surah : 3" when the surah's name is missing. */
export const quranAyahTrack = (surahName: string | undefined, ayah: number, dataUri: string): AudioTrack => ({
  title: `${surahName || 'Surah'} : ${ayah}`,
  subtitle: READ_ALONG,
  dataUri,
});

/** The surah's name, or "Surah <n>" when it has none. */
export const surahTitle = (surahName: string | undefined, surahNum: number) =>
  surahName || `Surah ${surahNum}`;

export const surahRecitationTrack = (
  surahName: string | undefined,
  surahNum: number,
  reciters: readonly Reciter[],
  reciterId: string,
  url: string,
): AudioTrack => ({
  title: surahTitle(surahName, surahNum),
  subtitle: reciters.find((r) => r.id === reciterId)?.name ?? 'Recitation',
  dataUri: url,
});

/** The verses a whole-chapter narration asks for: first to last loaded, 1 to 1 when none loaded. */
export function narrationRange(verses: readonly { num: number }[]): { first: number; last: number } {
  const first = verses[0]?.num ?? 1;
  return { first, last: verses[verses.length - 1]?.num ?? first };
}
