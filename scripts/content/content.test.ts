/*
 * Tests the content build at two levels: its helpers on small literal inputs, and the finished
 * database through SQL counts. The last group works on the real file at contentPath(), which
 * buildContent creates or leaves as it is before the counts run.
 */
import Database from 'better-sqlite3';

import { contentPath } from '../../content/contentPath';
import { buildContent, lostSources } from './build';
import { readBookNames, joinVerses } from './readBible';
import { refuseLostSources } from '../sources';
import { DUAS } from './duas';
import { stripHeading } from './readNawawi';

// Holds for hooks too: the beforeAll below may have to build the whole database, for which Jest's
// default of 5 seconds may be too short.
jest.setTimeout(30_000);

describe('World English Bible conversion', () => {
  test('joins the items of one verse, drops headers and empty verses, and plain-spaces the text', () => {
    // Verse 1:1 comes in two pieces with a line break between them and must still end up as one
    // text; 1:2 is only blanks, so chapter 1 keeps a single verse.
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

describe("our du'a list", () => {
  test("every du'a names one ayah once, and each theme's du'as stand together", () => {
    const refs = DUAS.map((d) => `${d.surahNum}:${d.ayah}`);
    expect(new Set(refs).size).toBe(refs.length);
    // Keeps a theme only where it differs from the entry before, so A, A, B, A gives A, B, A:
    // three runs but two distinct themes, and the size check fails.
    const themes = DUAS.map((d) => d.theme).filter((t, i, all) => t !== all[i - 1]);
    expect(new Set(themes).size).toBe(themes.length);
    expect(DUAS.every((d) => Number.isInteger(d.surahNum) && Number.isInteger(d.ayah) && d.ayah > 0)).toBe(
      true,
    );
  });
});

describe('a rebuild that would lose a source', () => {
  const complete = { version: '1', yusufAli: 'yes', nawawi: 'yes', duas: 'yes' } as const;

  test('names the sources that the existing file has and this build lacks', () => {
    expect(lostSources(complete, { ...complete, yusufAli: 'no', nawawi: 'no' })).toEqual([
      'the Yusuf Ali translation',
      'the forty hadith',
    ]);
    // A source that the earlier file lacked as well is not a loss, and with no readable earlier
    // file there is nothing to lose.
    expect(lostSources({ ...complete, nawawi: 'no' }, { ...complete, nawawi: 'no' })).toEqual([]);
    expect(lostSources(null, { ...complete, yusufAli: 'no' })).toEqual([]);
  });

  test('fails unless forced, and then says so loudly', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(() => refuseLostSources('content.sqlite', ['the forty hadith'], false)).toThrow(
        /content\.sqlite was built with the forty hadith, which cannot be had now.*--force/,
      );
      expect(warn).not.toHaveBeenCalled();
      refuseLostSources('content.sqlite', ['the forty hadith'], true);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^WARNING: content\.sqlite .*rebuilt without/));
      // With nothing lost, the call must return without throwing even when not forced, as on an
      // ordinary rebuild.
      refuseLostSources('content.sqlite', [], false);
    } finally {
      // In finally, so that a failed expectation does not leave console.warn silenced for later
      // tests.
      warn.mockRestore();
    }
  });
});

test('the heading line of a titled hadith is dropped', () => {
  expect(stripHeading('Hadith 7: Religion Is Sincerity\n\nOn the authority of Tamim.')).toBe(
    'On the authority of Tamim.',
  );
});

describe('built content database', () => {
  // Unforced, this returns early when the file is newer than its inputs and its meta matches; if a
  // rebuild would lose a source it throws, and the group fails.
  beforeAll(() => buildContent({ force: false }));

  test('holds the whole of both scriptures', () => {
    const db = new Database(contentPath(), { readonly: true });
    // pluck makes get return the first column's bare value instead of a row object, so the counts
    // compare directly with numbers.
    const count = (sql: string) => db.prepare(sql).pluck().get();
    expect(count('SELECT COUNT(*) FROM books')).toBe(66);
    expect(count('SELECT SUM(chapter_count) FROM books')).toBe(1189);
    expect(count('SELECT COUNT(*) FROM verses')).toBe(31_103 - 5);
    expect(count("SELECT COUNT(*) FROM verses WHERE text = '' OR text LIKE '%  %'")).toBe(0);
    expect(count('SELECT COUNT(*) FROM ayahs')).toBe(6236);
    expect(count('SELECT COUNT(*) FROM duas')).toBe(DUAS.length);
    db.close();
  });
});
