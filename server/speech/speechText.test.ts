/*
 * Checks text cleaning, line packing and byte-range parsing against fixed inputs and exact
 * results.
 */
import { parseByteRange } from './byteRange';
import { chunkLines, speakableLine, stripHebrewPoints, stripQuranicSigns } from './speechText';

test.each([
  ['vowel points', 'שָׁלוֹם', 'שלום'],
  ['cantillation and maqaf', 'בְּרֵאשִׁ֖ית בָּרָ֣א אֱלֹהִ֑ים אֵ֥ת־הָאָֽרֶץ', 'בראשית ברא אלהים את הארץ'],
])('stripHebrewPoints removes %s', (_, pointed, plain) => {
  expect(speakableLine(stripHebrewPoints(pointed))).toBe(plain);
});

test('Quranic pause signs go, the Uthmani sukun becomes the plain one, letters and harakat stay', () => {
  expect(stripQuranicSigns('ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ')).toBe('ذَٰلِكَ ٱلْكِتَٰبُ لَا رَيْبَ فِيهِ');
});

test('speakableLine drops control characters and folds whitespace', () => {
  // The control character between a and b leaves a space, so the two letters do not run together.
  expect(speakableLine(' a\u0000b\t\tc\r\nd ')).toBe('a b c d');
});

test('chunkLines packs lines up to the limit and keeps an overlong line whole', () => {
  // With its line break the first chunk is exactly 7 characters. The empty line is dropped, and d
  // is not added to the chunk that is already too long.
  expect(chunkLines(['aaaa', 'bb', '', 'cccccccc', 'd'], 7)).toEqual(['aaaa\nbb', 'cccccccc', 'd']);
});

describe('parseByteRange (size 100)', () => {
  // null means the header is ignored, as for a reversed or multiple range, while an end past the
  // last byte is cut to 99.
  test.each([
    [undefined, null],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=50-5000', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=9-3', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s', (header, expected) => {
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});
