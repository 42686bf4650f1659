/*
 * Checks the reader's page arithmetic and text helpers as plain functions, without rendering
 * anything. The groups follow the path of a chapter through the book: verses are cut into pages,
 * pages grouped into spreads, and a spread turned into its label. Swipe decisions and the
 * splitting and numbering of text are checked apart from that path, largely at their limits and
 * with empty or invalid input.
 */
import { buildSpreads, clampSpread, cutPages, pageLabel, splitWords, swipeTurn, toArabic } from './pages';
import type { ReaderVerse } from '../types';

const verses = (n: number): ReaderVerse[] =>
  Array.from({ length: n }, (_, i) => ({ num: i + 1, translations: [] }));
/**
 * Reduces a page to its verse numbers and keeps null for an empty half, so that a missing page
 * stays distinct from a page without verses.
 */
const nums = (page: ReaderVerse[] | null) => page?.map((v) => v.num) ?? null;

describe('page cutting', () => {
  // A page size of 0 or below counts as 1, so three verses still give three pages. The last page
  // takes the remainder, as in 13 = 5 + 5 + 3, and an exact fit adds no empty page.
  test.each([
    [13, 5, [5, 5, 3]],
    [10, 5, [5, 5]],
    [3, 0, [1, 1, 1]],
    [3, -2, [1, 1, 1]],
    [2, 8, [2]],
    [0, 5, []],
  ])('%i verses at %i a page give pages of %j', (count, perPage, sizes) => {
    const pages = cutPages(verses(count), perPage);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Joining the pages again must give the original order, with no verse lost or repeated at a
    // cut.
    expect(pages.flat().map((v) => v.num)).toEqual(verses(count).map((v) => v.num));
  });
});

describe('spreads and page labels', () => {
  const pages = cutPages(verses(13), 5);

  test('portrait: one spread per page, each under the one-page label', () => {
    // In portrait the second half is absent, marked by index -1 and null.
    const spreads = buildSpreads(pages, false);
    expect(spreads.map((s) => [s.aIdx, s.bIdx, s.b])).toEqual([
      [0, -1, null],
      [1, -1, null],
      [2, -1, null],
    ]);
    expect(spreads.map((s) => pageLabel(s, pages.length))).toEqual([
      'Page 1 / 3',
      'Page 2 / 3',
      'Page 3 / 3',
    ]);
  });

  test('landscape: pages in pairs, the odd last page alone with an empty second half', () => {
    // Here the missing partner of the last page keeps its index, 3, although only pages 0 to 2
    // exist; its null page is what makes the label name one page.
    const spreads = buildSpreads(pages, true);
    expect(spreads.map((s) => [nums(s.a), nums(s.b), s.aIdx, s.bIdx])).toEqual([
      [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], 0, 1],
      [[11, 12, 13], null, 2, 3],
    ]);
    expect(spreads.map((s) => pageLabel(s, pages.length))).toEqual(['Pages 1–2 / 3', 'Page 3 / 3']);
  });

  test.each([false, true])(
    'an empty chapter has no spreads and the label "Page 1 / 0" (landscape %s)',
    (ls) => {
      const spreads = buildSpreads(cutPages([], 5), ls);
      expect(spreads).toEqual([]);
      expect(pageLabel(spreads[0], 0)).toBe('Page 1 / 0');
    },
  );

  // The upper limit is the last index, so 5 among 3 becomes 2. With no spreads the result is 0 and
  // not -1.
  test.each([
    [5, 3, 2],
    [1, 3, 1],
    [-1, 3, 0],
    [2, 0, 0],
  ])('spread %i among %i is clamped to %i', (index, count, clamped) => {
    expect(clampSpread(index, count)).toBe(clamped);
  });
});

describe('swipes', () => {
  // The sideways distance must exceed 45 and also the vertical distance: 80 against 79 turns, 80
  // against 80 does not. NaN in either distance gives no turn.
  test.each([
    // dx, dy, rtl, turn
    [-46, 0, false, 1],
    [46, 0, false, -1],
    [46, 0, true, 1],
    [-46, 0, true, -1],
    [-45, 0, false, 0],
    [45, 0, true, 0],
    [-80, 80, false, 0],
    [-80, -81, false, 0],
    [-80, 79, false, 1],
    [0, 0, false, 0],
    [NaN, 0, false, 0],
    [-80, NaN, true, 0],
  ])('dx %i, dy %i, right to left %s turns %i', (dx, dy, rtl, turn) => {
    expect(swipeTurn(dx, dy, rtl)).toBe(turn);
  });
});

describe('text helpers', () => {
  // Only digits are replaced, so the colon in "2:255" stays. Zero is a value and gets its numeral,
  // while null and undefined give an empty text.
  test.each([
    [114, '\u0661\u0661\u0664'],
    [0, '\u0660'],
    [9876543210, '\u0669\u0668\u0667\u0666\u0665\u0664\u0663\u0662\u0661\u0660'],
    ['2:255', '\u0662:\u0662\u0665\u0665'],
    [undefined, ''],
    [null, ''],
  ])('toArabic(%p)', (value, text) => {
    expect(toArabic(value)).toBe(text);
  });

  // Runs of spaces, tabs and line breaks separate words without producing empty ones, and
  // punctuation and vowel marks stay attached.
  test.each([
    ['In the beginning,', ['In', 'the', 'beginning,']],
    ['  (the Lord)  said.  ', ['(the', 'Lord)', 'said.']],
    ['بِسْمِ  اللَّهِ\nالرَّحْمَٰنِ', ['بِسْمِ', 'اللَّهِ', 'الرَّحْمَٰنِ']],
    ['   \t ', []],
    ['', []],
    [undefined, []],
  ])('splitWords(%p)', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });
});
