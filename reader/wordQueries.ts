// The dictionary sheet's query for a tapped word, built afresh at every tap.
import type { BibleWordQuery, QuranWordQuery } from '../services/types';
import type { ReaderVerse } from './types';

const BIBLE_PUNCTUATION = /[.,;:!?'"()]/g;

/** The tapped Bible word without surrounding space and without . , ; : ! ? ' " ( ). */
export function cleanBibleWord(word: string): string {
  return word.trim().replace(BIBLE_PUNCTUATION, '');
}

const firstTranslation = (verse: ReaderVerse) => verse.translations[0]?.text ?? '';

export function buildBibleWordQuery(
  word: string,
  verse: ReaderVerse,
  bookName: string,
  chapter: number,
): BibleWordQuery {
  return {
    word: cleanBibleWord(word),
    context: firstTranslation(verse),
    bookName,
    chapter,
    verse: verse.num,
  };
}

/** The Quran word keeps its punctuation and marks; only surrounding space goes. */
export function buildQuranWordQuery(word: string, verse: ReaderVerse, surahNum: number): QuranWordQuery {
  return {
    word: word.trim(),
    context: verse.primary ?? '',
    surahNum,
    ayahNum: verse.num,
    translationText: firstTranslation(verse),
  };
}
