/*
 * Pins down the pure functions behind the library lists: searching surahs, books and bookmarks,
 * choosing a list from a route parameter, limiting narration, and building row keys and lines. The
 * first surah searches run against the whole index from `quran-json`, mapped to the app's own
 * shape; the other cases use small hand-made records, so each expected result can be checked by
 * eye.
 */
import type { BibleBook, SurahSummary } from '../../services/types';
import {
  bookDetail,
  bookmarkTitle,
  filterBookmarks,
  filterBooks,
  filterSurahs,
  listFromParam,
  rowKey,
  searchPlaceholder,
  surahDetail,
  surahNarrationRange,
} from './libraryContent';

type QuranJsonChapter = {
  id: number;
  name: string;
  transliteration: string;
  type: string;
  total_verses: number;
};
/**
 * `require` yields an untyped value, so the annotation is taken on trust: a renamed field in the
 * package would surface as failing searches, not as a type error here.
 */
const chapters: QuranJsonChapter[] = require('quran-json/dist/chapters/index.json');

/** The whole Quran index, as the backend lists it. */
const SURAHS: SurahSummary[] = chapters.map((c) => ({
  num: c.id,
  name: c.transliteration,
  nameAr: c.name,
  ayahCount: c.total_verses,
  type: c.type,
}));

const nums = (surahs: SurahSummary[]) => surahs.map((s) => s.num);

describe('surah search', () => {
  it('"1" keeps exactly the surahs whose number holds the digit 1', () => {
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // 1 + 10 + 8 + 15 = 34 numbers. The length check below tests this hand-built list itself
    // before the filter is compared with it.
    const expected = [1, ...range(10, 19), 21, 31, 41, 51, 61, 71, 81, 91, ...range(100, 114)];
    expect(expected).toHaveLength(34);
    expect(nums(filterSurahs(SURAHS, '1'))).toEqual(expected);
  });

  it('"AL" keeps every surah whose name holds "al" in any case, in index order', () => {
    const kept = filterSurahs(SURAHS, 'AL');
    // A name test alone is enough here, since the letters "al" cannot occur in a number's digits
    // or in Arabic script.
    expect(kept).toEqual(SURAHS.filter((s) => /al/i.test(s.name)));
    // These bounds keep the comparison above from passing when both sides hold nothing or the
    // whole index.
    expect(kept.length).toBeGreaterThan(50);
    expect(kept.length).toBeLessThan(114);
  });

  // One Arabic name carries vowel marks and the other does not. Matching compares the characters
  // as they are, so a query without marks misses this name, and a query with marks misses the
  // plain one.
  const vowelled: SurahSummary = {
    num: 1,
    name: 'Al-Fatihah',
    nameAr: 'الْفَاتِحَة',
    ayahCount: 7,
    type: 'Meccan',
  };
  const plain: SurahSummary = {
    num: 2,
    name: 'Al-Baqarah',
    nameAr: 'البقرة',
    ayahCount: 286,
    type: 'Medinan',
  };

  it.each([
    ['الْفَاتِحَة', [1]],
    ['فَاتِ', [1]],
    ['الفاتحة', []],
    ['البقرة', [2]],
    ['الْبَقَرَة', []],
    ['fatihah', [1]],
    ['', [1, 2]],
    // Never trimmed: a trailing space matches only a name that holds one.
    ['baqarah ', []],
    ['al ', []],
    ['Al-', [1, 2]],
  ])('%p keeps %p', (query, kept) => {
    expect(nums(filterSurahs([vowelled, plain], query))).toEqual(kept);
  });

  it('counts a missing field as empty text', () => {
    // The cast lets a record through with only its number, so the name and Arabic name are
    // undefined when the filter reads them.
    const partial = { num: 3 } as SurahSummary;
    expect(nums(filterSurahs([partial, plain], 'baq'))).toEqual([2]);
    expect(nums(filterSurahs([partial, plain], '3'))).toEqual([3]);
  });
});

describe('book and bookmark search', () => {
  const books: BibleBook[] = ['Genesis', '1 John', 'John', 'Jonah'].map((name, i) => ({
    num: i + 1,
    name,
    testament: 'Old',
    chapterCount: 1,
  }));

  // "1" keeps "1 John" through its name. Genesis has `num` 1 and stays out, because book numbers
  // are not searched.
  it.each([
    ['JOHN', ['1 John', 'John']],
    ['1', ['1 John']],
    ['jo', ['1 John', 'John', 'Jonah']],
    ['john ', []],
    ['', ['Genesis', '1 John', 'John', 'Jonah']],
  ])('books: %p keeps %p', (query, kept) => {
    expect(filterBooks(books, query).map((b) => b.name)).toEqual(kept);
  });

  const bookmarks = [
    { id: 1, book: 'Al-Fatihah', chapterNum: 1 },
    { id: 2, book: 'Ya-Sin', chapterNum: 36, note: 'Heart of the Quran' },
    { id: 3, book: 'Genesis', chapterNum: 1, note: 'In the beginning' },
  ];

  // "E" finds bookmark 2 through its note and 3 through its book name. "36" finds none, although
  // bookmark 2 has that chapter number, because only the book and note are searched.
  it.each([
    ['fatihah', [1]],
    ['HEART', [2]],
    ['BEGIN', [3]],
    ['E', [2, 3]],
    ['36', []],
    ['', [1, 2, 3]],
  ])('bookmarks: %p keeps %p', (query, kept) => {
    expect(filterBookmarks(bookmarks, query).map((b) => b.id)).toEqual(kept);
  });
});

describe('narration range', () => {
  it.each([
    [7, 7],
    [10, 10],
    [11, 10],
    [286, 10],
    [1, 1],
  ])('a surah of %p ayahs asks for 1 to %p', (ayahCount, end) => {
    expect(surahNarrationRange(ayahCount)).toEqual({ start: 1, end });
  });
});

describe('list selection and keys', () => {
  // The match is exact in case and type: an array holding "bible" equals no list name, so it gives
  // null.
  it.each([
    ['bookmarks', 'bookmarks'],
    ['bible', 'bible'],
    ['quran', 'quran'],
    ['Bookmarks', null],
    ['', null],
    [undefined, null],
    [['bible'], null],
  ])('tab %p selects %p', (tab, list) => {
    expect(listFromParam(tab)).toBe(list);
  });

  it('placeholder names the list in lower case', () => {
    expect(searchPlaceholder('bookmarks')).toBe('Search bookmarks...');
  });

  // An id of 0 is still an id and gives "0", whereas an empty name is passed over for the index.
  it.each([
    [{ id: 7, name: 'Genesis' }, 3, '7'],
    [{ id: 0 }, 3, '0'],
    [{ name: 'Genesis' }, 3, 'Genesis'],
    [{ name: '' }, 3, '3'],
    [{}, 4, '4'],
  ])('row %p at %p is keyed %p', (row, index, key) => {
    expect(rowKey(row, index)).toBe(key);
  });
});

describe('row lines', () => {
  it('isolate the Arabic name, so the line keeps reading left to right', () => {
    const line = surahDetail({ num: 1, name: 'Al-Fatihah', nameAr: 'الفاتحة', ayahCount: 7, type: 'Meccan' });
    // U+200E sets the line's direction to left to right, and U+2068 to U+2069 isolate the Arabic
    // name so it cannot reorder the count and type after it.
    expect(line).toBe('\u200e\u2068الفاتحة\u2069  ·  7 ayahs  ·  Meccan');
    expect(bookDetail({ num: 40, name: 'Matthew', testament: 'New', chapterCount: 28 })).toBe(
      'New Testament  ·  28 chapters',
    );
    expect(bookmarkTitle({ id: 1, book: 'Ya-Sin', chapterNum: 36 })).toBe('Ya-Sin — Ch. 36');
  });
});
