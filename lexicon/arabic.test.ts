/*
 * Checks the Arabic block test, the normaliser and the lookup forms of a Quran word against tables
 * of inputs and expected results. Several rows depend on the order of steps: the article is judged
 * before trimming, and the lookup forms start from a word that has already been normalised.
 */
import { hasArabic, normalizeArabic, quranCandidates } from './arabic';

describe('hasArabic', () => {
  test.each([
    ['كتاب', true],
    ['abc \u064E', true], // a lone mark is in the block
    ['', false],
    [undefined, false],
    ['hello', false],
    ['\uFEF7\uFEFB', false], // presentation forms
    ['\uFB50\uFDFF', false],
    ['\u0750\u077F', false], // Arabic Supplement
  ])('%j → %s', (text, expected) => {
    expect(hasArabic(text)).toBe(expected);
  });
});

describe('normalizeArabic', () => {
  // Length is counted with spaces included: "الم " has 4 units, so it loses its article and ends
  // as "م", while "الم" has 3 and stays whole.
  test.each([
    ['vowel marks, shadda, sukun and superscript alef', 'بِسْمِ ٱللَّهِ', 'بسم الله'],
    ['Quranic annotation marks and tatweel', 'رَبِّ\u06D6ـهم\u08F0', 'ربهم'],
    ['signs above letters U+0610–U+061A', 'ك\u0610\u061Aتب', 'كتب'],
    ['zero-width, direction and byte-order marks', '\uFEFFك\u200Dت\u200F\u202Bب\u2060\u2064', 'كتب'],
    ['alef with madda, hamza above and below, wasla', 'آأإٱ', 'اااا'],
    ['alef maksura, Farsi yeh and yeh with hamza', 'ىیئ', 'ييي'],
    ['keheh and waw with hamza', 'کؤ', 'كو'],
    ['hamza on the line and teh marbuta stay', 'ءة', 'ءة'],
    ['article dropped from a form longer than 3', 'الكافرين', 'كافرين'],
    ['3-unit form keeps its article', 'الم', 'الم'],
    ['article dropped only once', 'الالف', 'الف'],
    ['folded alef forms an article', 'ألكتاب', 'كتاب'],
    ['article test counts the trailing space', 'الم ', 'م'],
    ['leading space hides the article, then trimmed', ' الكتاب', 'الكتاب'],
    ['trims tabs, line breaks and space separators', '\t\u00A0كتب\u3000\n', 'كتب'],
    ['absent text', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(normalizeArabic(text)).toBe(expected);
  });
});

describe('quranCandidates', () => {
  // For "بالله", removing the clitic gives "الله", whose 4 units also allow the article-less "له";
  // the next letter is an alef, which is no clitic, so the loop stops.
  test.each([
    ['والحجارة', ['والحجارة', 'الحجارة', 'حجارة']],
    ['وباليوم', ['وباليوم', 'باليوم', 'اليوم', 'يوم']],
    ['الكفرين', ['كفرين', 'فرين', 'رين']],
    ['بالله', ['بالله', 'الله', 'له']],
    ['بِٱللَّهِ', ['بالله', 'الله', 'له']],
    ['الم', ['الم']], // 3-unit word with the article
    ['وقل', ['وقل']], // 3-unit word with a clitic letter
    ['فوبكلم', ['فوبكلم', 'وبكلم', 'بكلم', 'كلم']], // four clitic letters, three stripped
    ['سيقول', ['سيقول', 'يقول']],
    ['كتاب', ['كتاب', 'تاب']],
    ['\u064E\u0651\u0652', []], // marks alone
    ['', []],
    [undefined, []],
  ])('%j', (word, expected) => {
    // The order is compared too, since the most specific form must be tried first.
    expect(quranCandidates(word)).toEqual(expected);
  });
});
