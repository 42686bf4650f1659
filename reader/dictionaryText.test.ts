/*
 * Table-driven checks of the sheet's width and wording, run on plain functions without rendering.
 * A root's form is expected here as one finished line of text, so separators and spacing are part
 * of what is checked. The tests share no state.
 */
import {
  concordanceTitle,
  distinctLabels,
  formLine,
  offlineFooter,
  rootFrequency,
  sheetWidth,
} from './dictionaryText';

// The rows expect the window's width less 32, held at 440 from 472 upwards.
test.each([
  [400, 368],
  [320, 288],
  [472, 440],
  [1000, 440],
])('a window %i wide gives a sheet %i wide', (window, sheet) => {
  expect(sheetWidth(window)).toBe(sheet);
});

// Unknown and empty languages must still get a heading, the Hebrew one.
test.each([
  ['Greek', 'Greek Concordance'],
  ['Mixed', 'Hebrew / Greek Concordance'],
  ['Hebrew', 'Hebrew Concordance'],
  ['', 'Hebrew Concordance'],
  ['Aramaic', 'Hebrew Concordance'],
])('language "%s" is headed "%s"', (language, title) => {
  expect(concordanceTitle(language)).toBe(title);
});

// Missing parts must take their separators with them: without an example there is no " — e.g. ",
// and without a count no brackets, yet a count of 0 is kept.
test.each([
  [{ n: "fa'ala", a: 'فَعَلَ', ex: 'كَتَبَ', o: 56 }, 'فَعَلَ — e.g. كَتَبَ (56×)'],
  [{ n: "fa'ala", a: 'فَعَلَ', ex: '', o: 0 }, 'فَعَلَ (0×)'],
  [{ n: "fa'ala", ex: 'كَتَبَ' }, "fa'ala — e.g. كَتَبَ"],
  [{ n: 'generic_noun', a: '' }, 'generic_noun'],
])('form %o reads "%s"', (form, line) => {
  expect(formLine(form)).toBe(line);
});

// Only a real number gives a caption, 0 included.
test.each([
  [319, '· appears 319× in the Quran'],
  [0, '· appears 0× in the Quran'],
  [null, null],
  ['319', null],
  [Number.NaN, null],
])('frequency %p gives %p', (frequency, text) => {
  expect(rootFrequency(frequency)).toBe(text);
});

// "King James Version" comes in twice and must stay at its first place, ahead of the later list's
// own label.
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
