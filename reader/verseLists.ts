// From the backend's chapter records to the page renderer's display records.
import { getOriginalVerseText, getOriginalVerseTranslit } from '../lexicon';
import type { Ayah, BibleVerse } from '../services/types';
import type { TranslationMode } from './readerOptions';
import type { ReaderTranslation, ReaderVerse } from './types';

export const WEB_LABEL = 'World English Bible';
export const SAHIH_LABEL = 'Sahih International';
export const YUSUF_ALI_LABEL = 'Yusuf Ali';

// A Hebrew line runs about 0.63 of its English verse's length, a Greek one 0.80.
const ORIGINAL_TO_ENGLISH = 0.7;

/** The first words of the English verse, about as long as its original-language line will be. */
export function lineRoom(text: string): string {
  const length = Math.ceil(text.length * ORIGINAL_TO_ENGLISH);
  const cut = text.lastIndexOf(' ', length);
  return text.slice(0, cut > 0 ? cut : length);
}

/**
 * Each verse with its Hebrew or Greek line (and transliteration when asked) from the Strong's
 * data; while those files have not arrived, each verse keeps the room its line will take.
 */
export function buildBibleVerses(
  book: string,
  chapter: number,
  verses: readonly BibleVerse[],
  showTranslit: boolean,
  linesArrived = true,
): ReaderVerse[] {
  return verses.map(({ num, text }) => {
    const verse: ReaderVerse = { num, translations: [{ label: WEB_LABEL, text: text ?? '' }] };
    if (!linesArrived) {
      if (text) verse.primaryRoom = lineRoom(text);
      return verse;
    }
    const primary = getOriginalVerseText(book, chapter, num).text;
    if (primary) verse.primary = primary;
    if (showTranslit) {
      const transliteration = getOriginalVerseTranslit(book, chapter, num);
      if (transliteration) verse.transliteration = transliteration;
    }
    return verse;
  });
}

/** Hebrew chapters, and chapters without original-language words, read right to left; Greek ones left to right. */
export function bibleReadsRightToLeft(book: string, chapter: number, verses: readonly BibleVerse[]): boolean {
  return getOriginalVerseText(book, chapter, verses[0]?.num ?? 1).language !== 'Greek';
}

export function buildQuranVerses(ayahs: readonly Ayah[], mode: TranslationMode): ReaderVerse[] {
  return ayahs.map((ayah) => {
    const translations: ReaderTranslation[] = [];
    if (mode !== 'yusufali' && ayah.textEn) translations.push({ label: SAHIH_LABEL, text: ayah.textEn });
    const yusufAli = ayah.textYusufAli || ayah.textEn;
    if (mode !== 'sahih' && yusufAli) translations.push({ label: YUSUF_ALI_LABEL, text: yusufAli });
    return {
      num: ayah.num,
      primary: ayah.textAr,
      transliteration: ayah.transliteration,
      translations,
    };
  });
}

const PASSAGE_VERSES = 5;

/** The chapter's opening (first five texts, empty ones dropped), sent with every question about it. */
export function passageText(texts: readonly (string | null | undefined)[]): string {
  return texts
    .slice(0, PASSAGE_VERSES)
    .filter((text): text is string => !!text)
    .join(' ');
}
