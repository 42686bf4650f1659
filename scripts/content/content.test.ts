import Database from 'better-sqlite3';

import { contentPath } from '../../content/contentPath';
import { buildContent } from './build';
import { readBookNames, joinVerses } from './readBible';
import { reviewDuas } from './readDuas';
import { stripHeading } from './readNawawi';

jest.setTimeout(30_000);

describe('World English Bible conversion', () => {
  test('joins the items of one verse, drops headers and empty verses, and plain-spaces the text', () => {
    const chapters = joinVerses([
      { type: 'header', value: 'A Psalm by David.* A footnote that leaked.' },
      { type: 'line text', chapterNumber: 1, verseNumber: 1, value: 'Blessed is the man ' },
      { type: 'line break' },
      { type: 'line text', chapterNumber: 1, verseNumber: 1, value: 'who\u00a0walks  not. ' },
      { type: 'paragraph text', chapterNumber: 1, verseNumber: 2, value: '  ' },
      { type: 'paragraph text', chapterNumber: 2, verseNumber: 1, value: '‘Go.’\u00a0”' },
    ]);
    expect(chapters).toEqual([
      { num: 1, verses: [{ num: 1, text: 'Blessed is the man who walks not.' }] },
      { num: 2, verses: [{ num: 1, text: '‘Go.’ ”' }] },
    ]);
  });

  test('book names are those of books-of-the-bible', () => {
    const names = readBookNames();
    expect(names).toHaveLength(66);
    expect(names).toEqual(expect.arrayContaining(['1 Samuel', 'Song of Solomon', 'Psalms', 'Revelation']));
  });
});

describe("du'a review", () => {
  test("every du'a names one ayah; ranges narrow to the chosen ayah; moved and renamed themes apply", () => {
    const duas = reviewDuas([
      {
        theme: 'Guidance & steadfastness',
        refs: [
          { surah: 1, ayah: '6-7' },
          { surah: 2, ayah: 250 },
        ],
      },
      {
        theme: 'Acceptance of deeds',
        refs: [
          { surah: 2, ayah: '127-128' },
          { surah: 9, ayah: '5-6' },
        ],
      },
      {
        theme: 'Distress & need',
        refs: [
          { surah: 27, ayah: 19 },
          { surah: 21, ayah: 83 },
          { surah: 21, ayah: 83 },
        ],
      },
    ]);
    expect(duas).toEqual([
      { theme: 'Guidance & steadfastness', surahNum: 1, ayah: 6 },
      { theme: 'Guidance & steadfastness', surahNum: 2, ayah: 250 },
      { theme: 'Acceptance & gratitude', surahNum: 2, ayah: 127 },
      { theme: 'Acceptance & gratitude', surahNum: 9, ayah: 5 },
      { theme: 'Acceptance & gratitude', surahNum: 27, ayah: 19 },
      { theme: 'Distress & need', surahNum: 21, ayah: 83 },
    ]);
  });
});

test('the heading line of a titled hadith is dropped', () => {
  expect(stripHeading('Hadith 7: Religion Is Sincerity\n\nOn the authority of Tamim.')).toBe(
    'On the authority of Tamim.',
  );
});

describe('built content database', () => {
  beforeAll(() => buildContent({ force: false }));

  test('holds the whole of both scriptures', () => {
    const db = new Database(contentPath(), { readonly: true });
    const count = (sql: string) => db.prepare(sql).pluck().get();
    expect(count('SELECT COUNT(*) FROM books')).toBe(66);
    expect(count('SELECT SUM(chapter_count) FROM books')).toBe(1189);
    expect(count('SELECT COUNT(*) FROM verses')).toBe(31_103 - 5);
    expect(count("SELECT COUNT(*) FROM verses WHERE text = '' OR text LIKE '%  %'")).toBe(0);
    expect(count('SELECT COUNT(*) FROM ayahs')).toBe(6236);
    db.close();
  });
});
