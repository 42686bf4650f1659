// Arabic normalisation and the clitic-stripping candidates used to find a Quran word.
// The word map's keys are built with `normalizeArabic`, so the two must stay in step.

import { trimText } from './text';

const INVISIBLES = /[\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/g;
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u08D3-\u08FF]/g;
const FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[\u0622\u0623\u0625\u0671]/g, '\u0627'],
  [/[\u0649\u06CC]/g, '\u064A'],
  [/\u06A9/g, '\u0643'],
  [/\u0624/g, '\u0648'],
  [/\u0626/g, '\u064A'],
];
const ARTICLE = '\u0627\u0644';
const CLITICS = ['\u0648', '\u0641', '\u0628', '\u0643', '\u0644', '\u0633'];

/** True when the text holds a character of the Arabic block U+0600–U+06FF. */
export function hasArabic(text?: string | null): boolean {
  return typeof text === 'string' && /[\u0600-\u06FF]/.test(text);
}

/**
 * Strips invisibles, marks and tatweel, folds letter variants, drops a leading
 * article from a form longer than 3 units (measured before trimming), then trims.
 */
export function normalizeArabic(text?: string | null): string {
  let s = typeof text === 'string' ? text : '';
  s = s.replace(INVISIBLES, '').replace(MARKS, '');
  for (const [from, to] of FOLDS) s = s.replace(from, to);
  if (s.startsWith(ARTICLE) && s.length > 3) s = s.slice(2);
  return trimText(s);
}

/**
 * Forms to try in the word map, most specific first: the normalised word, up to
 * three forms with a leading clitic letter removed, and at most one article-less form.
 */
export function quranCandidates(word?: string | null): string[] {
  const list: string[] = [];
  const offer = (form: string) => {
    if (!form || list.includes(form)) return;
    list.push(form);
    if (form.startsWith(ARTICLE) && form.length > 3) {
      const bare = form.slice(2);
      if (!list.includes(bare)) list.push(bare);
    }
  };
  let current = normalizeArabic(word);
  offer(current);
  for (let pass = 0; pass < 3; pass++) {
    if (current.length <= 3 || !CLITICS.includes(current[0])) break;
    current = current.slice(1);
    offer(current);
  }
  return list;
}
