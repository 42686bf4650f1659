// Every word a reader can show, as its lines show it: the WEB verses with their
// transliteration lines, and each ayah's transliteration and both translations.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { splitWords } from '../../reader/page/pages';
import { buildBibleVerses, buildQuranVerses } from '../../reader/verseLists';
import { readBible } from '../content/readBible';
import { readQuran } from '../content/readQuran';

/** The Yusuf Ali translation's XML in a resolved source folder, or null without it. */
export function yusufAliText(dir: string | null | undefined): string | null {
  const file = dir && path.join(dir, 'en.yusufali.xml');
  return file && existsSync(file) ? readFileSync(file, 'utf8') : null;
}

export type ReaderWords = { bible: Set<string>; quran: Set<string> };

function addWords(into: Set<string>, lines: readonly (string | undefined)[]): void {
  for (const line of lines) for (const word of splitWords(line)) into.add(word);
}

/**
 * The distinct words of each reader's lines, as a tap hands them over. The Bible
 * reader's transliterations come from the Strong's files through the registered
 * lexicon reader, so it must read the built files.
 */
export function readerWords(yusufAliXml: string | null): ReaderWords {
  const bible = new Set<string>();
  for (const { name, chapters } of readBible())
    for (const { num, verses } of chapters)
      for (const verse of buildBibleVerses(name, num, verses, true))
        addWords(bible, [verse.transliteration, ...verse.translations.map((t) => t.text)]);
  const quran = new Set<string>();
  for (const { ayahs } of readQuran(yusufAliXml))
    // The backend leaves out a missing Yusuf Ali text, as the reader receives it.
    for (const verse of buildQuranVerses(
      ayahs.map((a) => ({ ...a, textYusufAli: a.textYusufAli ?? undefined })),
      'both',
    ))
      addWords(quran, [verse.transliteration, ...verse.translations.map((t) => t.text)]);
  return { bible, quran };
}
