/*
 * Checks the dictionary sheet's texts and width as plain functions, without rendering anything.
 * Most cases are tables of input and expected result, and the last test chains two functions,
 * feeding the merged labels to the footer caption. No state is shared, so the tests can run in any
 * order.
 */
import {
  concordanceTitle,
  distinctLabels,
  formParts,
  offlineFooter,
  rootFrequency,
  sheetWidth,
} from './dictionaryText';

// 472 is the turning point: 472 - 32 is exactly 440, the cap, while 1000 would give 968 without
// it.
test.each([
  [400, 368],
  [320, 288],
  [472, 440],
  [1000, 440],
])('a window %i wide gives a sheet %i wide', (window, sheet) => {
  expect(sheetWidth(window)).toBe(sheet);
});

// The empty string and "Aramaic" pin the fallback to Hebrew.
test.each([
  ['Greek', 'Greek Concordance'],
  ['Mixed', 'Hebrew / Greek Concordance'],
  ['Hebrew', 'Hebrew Concordance'],
  ['', 'Hebrew Concordance'],
  ['Aramaic', 'Hebrew Concordance'],
])('language "%s" is headed "%s"', (language, title) => {
  expect(concordanceTitle(language)).toBe(title);
});

// Zero and empty differ here: an o of 0 still reads "(0×)", while an empty ex becomes null and an
// empty a gives way to n.
test.each([
  [
    { n: "fa'ala", a: 'فَعَلَ', ex: 'كَتَبَ', o: 56 },
    { pattern: 'فَعَلَ', example: 'كَتَبَ', occurrences: '(56×)' },
  ],
  [
    { n: "fa'ala", a: 'فَعَلَ', ex: '', o: 0 },
    { pattern: 'فَعَلَ', example: null, occurrences: '(0×)' },
  ],
  [
    { n: "fa'ala", ex: 'كَتَبَ' },
    { pattern: "fa'ala", example: 'كَتَبَ', occurrences: null },
  ],
  [
    { n: 'generic_noun', a: '' },
    { pattern: 'generic_noun', example: null, occurrences: null },
  ],
])('form %o reads as %o', (form, parts) => {
  expect(formParts(form)).toEqual(parts);
});

// A numeric string is not converted, and NaN is refused although its type is number.
test.each([
  [319, '· appears 319× in the Quran'],
  [0, '· appears 0× in the Quran'],
  [null, null],
  ['319', null],
  [Number.NaN, null],
])('frequency %p gives %p', (frequency, text) => {
  expect(rootFrequency(frequency)).toBe(text);
});

// The undefined list stands for a source that found nothing.
test('footer labels: each once at its first place; none reads "bundled dictionary"', () => {
  const labels = distinctLabels(["Strong's Concordance", 'King James Version'], undefined, [
    "Easton's Bible Dictionary",
    'King James Version',
  ]);
  expect(labels).toEqual(["Strong's Concordance", 'King James Version', "Easton's Bible Dictionary"]);
  expect(offlineFooter(labels)).toBe(
    "Offline · Strong's Concordance · King James Version · Easton's Bible Dictionary",
  );
  expect(offlineFooter([])).toBe('Offline · bundled dictionary');
});
