/**
 * The forty hadith of Nawawi. Titles and English come from the titled edition,
 * whose English is complete (the vowelled edition's English misses words in
 * sixteen hadith); the Arabic comes from the vowelled edition.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type HadithText = { number: number; title: string; arabic: string; english: string };

type TitledHadith = { title: string; hadith: string };
type VowelledBook = { hadiths: { idInBook: number; arabic: string }[] };

/** Drops the "Hadith 12: Title" line that opens each titled text. */
export function stripHeading(text: string): string {
  return text.replace(/^[^\n]*\n+/, '').trim();
}

export function readNawawi(dir: string): HadithText[] {
  const titledEn = JSON.parse(readFileSync(path.join(dir, 'titled-en.json'), 'utf8')) as TitledHadith[];
  const titledAr = JSON.parse(readFileSync(path.join(dir, 'titled-ar.json'), 'utf8')) as TitledHadith[];
  const vowelled = JSON.parse(readFileSync(path.join(dir, 'vowelled.json'), 'utf8')) as VowelledBook;
  const vowelledAr = new Map(vowelled.hadiths.map((h) => [h.idInBook, h.arabic.trim()]));
  return titledEn.map((h, i) => {
    const number = i + 1;
    return {
      number,
      title: h.title.trim(),
      arabic: vowelledAr.get(number) || stripHeading(titledAr[i]?.hadith ?? ''),
      english: stripHeading(h.hadith),
    };
  });
}
