// From the backend's chapter records to the page renderer's display records.
import { getOriginalVerseText, getOriginalVerseTranslit } from '../lexicon';
import type { Ayah, BibleVerse } from '../services/types';
import type { TranslationMode } from './readerOptions';
import type { ReaderTranslation, ReaderVerse } from './types';

export const WEB_LABEL = 'World English Bible';
export const SAHIH_LABEL = 'Sahih International';
export const YUSUF_ALI_LABEL = 'Yusuf Ali';

/**
 * The share of its English verse's length that a verse's original-language line takes on the
 * page: a Hebrew line has about 0.4 of the English letters (its points take no room), a Greek
 * one about 0.8. A book the index has not named yet is taken for Hebrew.
 */
export function lineRoomShare(testament: string | undefined): number {
  return testament === 'New' ? 0.8 : 0.4;
}

/** The first words of the English verse, about as long on the page as its original-language line. */
function lineRoom(text: string, share: number): string {
  const length = Math.ceil(text.length * share);
  const cut = text.lastIndexOf(' ', length);
  return text.slice(0, cut > 0 ? cut : length);
}

/**
 * Each verse with its Hebrew or Greek line (and transliteration when asked) from the Strong's
 * data. While those files have not arrived (`roomShare` given), each verse keeps the room its
 * line will take instead.
 */
export function buildBibleVerses(
  book: string,
  chapter: number,
  verses: readonly BibleVerse[],
  showTranslit: boolean,
  roomShare: number | null = null,
): ReaderVerse[] {
  return verses.map(({ num, text }) => {
    const verse: ReaderVerse = { num, translations: [{ label: WEB_LABEL, text: text ?? '' }] };
    if (roomShare !== null) {
      if (text) verse.primaryRoom = lineRoom(text, roomShare);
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
