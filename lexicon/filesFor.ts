// Which lexicon files the word sheet's look-ups read for a tapped word, so that a
// tap made before they arrive can wait for them rather than miss.
import { hasArabic } from './arabic';
import type { LexiconFile } from './source';
import { asciiLetters, trimText } from './text';

/** `lookupQuranOffline` reads the Quran files for an Arabic word, `lookupEnglishOffline` Webster's for Latin letters. */
export function quranWordFiles(word: string): LexiconFile[] {
  const trimmed = trimText(word);
  const files: LexiconFile[] = [];
  if (hasArabic(trimmed)) files.push('quran-word2root.json', 'quran-roots.json');
  if (asciiLetters(trimmed)) files.push('webster.json');
  return files;
}

/** The Strong's breakdown and the Bible dictionary with Webster's after it. */
export const BIBLE_WORD_FILES: readonly LexiconFile[] = [
  'strongs-versemap.json',
  'strongs-lexicon.json',
  'bible-dict.json',
  'webster.json',
];
