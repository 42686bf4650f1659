/*
 * Checks the small helpers around a reader: parsing the route's parameters, building chapter
 * links, word lookups and player tracks, and cycling the font size. They are called directly with
 * plain values, with no screen rendered and nothing mocked. Most tables concentrate on the
 * fallbacks, since a missing name, an odd parameter or an empty chapter must still give a usable
 * value.
 */
import { FONT_SIZE_LABELS, nextFontSize } from './readerOptions';
import { bibleReaderHref, quranReaderHref } from '../services/readerLinks';
import { parseBookParam, parseChapterParam } from './routeParams';
import {
  bibleChapterTrack,
  bibleVerseTrack,
  narrationRange,
  quranAyahTrack,
  surahRecitationTrack,
} from './tracks';
import type { ReaderVerse } from './types';
import { buildBibleWordQuery, buildQuranWordQuery, cleanBibleWord } from './wordQueries';

describe('query parameters', () => {
  // Three ways lead to 1: no leading integer (abc, empty, undefined), an integer below 1 (0 and
  // -4), and 1 itself. Trailing text is ignored, so 12abc gives 12, and of a repeated parameter
  // the first value counts.
  test.each([
    ['12abc', 12],
    ['7', 7],
    [' 3', 3],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    [['36', '2'], 36],
  ])('chapter %p gives %i', (value, chapter) => {
    expect(parseChapterParam(value)).toBe(chapter);
  });

  test.each([
    [undefined, 'Genesis'],
    ['', 'Genesis'],
    ['Song of Solomon', 'Song of Solomon'],
    [['1 John'], '1 John'],
  ])('book %p gives %p', (value, book) => {
    expect(parseBookParam(value)).toBe(book);
  });

  // The spaces in the book name must become %20 for the link to carry it as one query value.
  test('chapter URLs encode the book and open at verse 1', () => {
    expect(bibleReaderHref('Song of Solomon', 2)).toBe(
      '/read/bible?book=Song%20of%20Solomon&chapter=2&verse=1',
    );
    expect(quranReaderHref(36)).toBe('/read/quran?surah=36&ayah=1');
  });
});

describe('word queries', () => {
  // Two translations are given so that the tests can tell which one a query picks.
  const verse: ReaderVerse = {
    num: 4,
    primary: 'وَلَمْ يَكُن',
    translations: [
      { label: 'Yusuf Ali', text: 'And there is none like unto Him.' },
      { label: 'Sahih International', text: 'Nor is there to Him any equivalent.' },
    ],
  };

  // Straight quotes go even from inside a word, so God's becomes Gods, while curly quotes and
  // hyphens stay.
  test.each([
    ['(Lord).', 'Lord'],
    ['  "Behold!"  ', 'Behold'],
    ["God's;", 'Gods'],
    ['light:?', 'light'],
    ['“curly”', '“curly”'],
    ['well-being', 'well-being'],
  ])('the Bible word %p is looked up as %p', (word, clean) => {
    expect(cleanBibleWord(word)).toBe(clean);
  });

  test('Bible query: cleaned word, first translation as context, book, chapter and verse', () => {
    expect(buildBibleWordQuery('(none', verse, 'Isaiah', 40)).toEqual({
      word: 'none',
      context: 'And there is none like unto Him.',
      bookName: 'Isaiah',
      chapter: 40,
      verse: 4,
    });
  });

  // The Arabic comma stays on the word because only the surrounding spaces are removed here,
  // unlike in the Bible query.
  test('Quran query: word only trimmed, Arabic text as context, first shown translation', () => {
    expect(buildQuranWordQuery(' يَكُن، ', verse, 112)).toEqual({
      word: 'يَكُن،',
      context: 'وَلَمْ يَكُن',
      surahNum: 112,
      ayahNum: 4,
      translationText: 'And there is none like unto Him.',
    });
    // A verse with neither a primary line nor translations gives empty strings, not undefined.
    expect(buildQuranWordQuery('x', { num: 1, translations: [] }, 1)).toMatchObject({
      context: '',
      translationText: '',
    });
  });
});

describe('tracks', () => {
  // One known reciter is enough: r1 is found by id and gives the subtitle, while the id other
  // matches nobody and falls back to Recitation.
  const reciters = [{ id: 'r1', name: 'Reader One', arabicName: '', style: 'Murattal' }];

  // The tracks are built while the table is being set up, before the tests run. An empty surah
  // name counts as missing, just as undefined does, so the title becomes Surah 36.
  test.each([
    [bibleVerseTrack('Genesis', 1, 3, 'd:v'), 'Genesis 1:3', 'Read Along', 'd:v'],
    [bibleChapterTrack('Genesis', 1, 1, 31, 'd:c'), 'Genesis 1:1-31', 'Read Along', 'd:c'],
    [quranAyahTrack('Al-Fatihah', 3, 'd:a'), 'Al-Fatihah : 3', 'Read Along', 'd:a'],
    [quranAyahTrack(undefined, 3, 'd:a'), 'Surah : 3', 'Read Along', 'd:a'],
    [
      surahRecitationTrack('Ya-Sin', 36, reciters, 'r1', 'http://x/36'),
      'Ya-Sin',
      'Reader One',
      'http://x/36',
    ],
    [surahRecitationTrack('', 36, reciters, 'other', 'http://x/36'), 'Surah 36', 'Recitation', 'http://x/36'],
  ])('%#: "%s"', (track, title, subtitle, dataUri) => {
    expect(track).toEqual({ title, subtitle, dataUri });
  });

  // Only the first and last entries matter, so 1, 2, 31 asks for 1 to 31 despite the gap; the list
  // must therefore be in verse order.
  test.each([
    [[{ num: 1 }, { num: 2 }, { num: 31 }], 1, 31],
    [[{ num: 5 }], 5, 5],
    [[], 1, 1],
  ])('narration of %j asks for %i to %i', (verses, first, last) => {
    expect(narrationRange(verses)).toEqual({ first, last });
  });
});

// The step wraps by remainder: large is at index 2, and (2 + 1) % 3 is 0, which is small.
test('the font-size control cycles small → medium → large → small', () => {
  expect([nextFontSize('small'), nextFontSize('medium'), nextFontSize('large')]).toEqual([
    'medium',
    'large',
    'small',
  ]);
  expect(FONT_SIZE_LABELS).toEqual({ small: 'A', medium: 'A+', large: 'A⁺⁺' });
});
