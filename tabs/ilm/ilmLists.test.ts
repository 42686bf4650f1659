/*
 * Checks the search filters, the du'a title line and the list keys against small made-up records.
 * The filter cases are tables of a name, a search text and the expected numbers or ids, compared
 * as arrays, so the order of the matches counts as well as which records match.
 */
import type { Hadith, QuranicDua } from '../../services/types';
import { duaKey, duaTitle, filterDuas, filterHadiths, hadithKey } from './ilmLists';

const hadith = (number: number, title = `Hadith ${number}`, english = ''): Hadith => ({
  number,
  title,
  english,
  arabic: '',
});

// Forty numbered hadiths; two carry words to match on.
const forty = Array.from({ length: 40 }, (_, i) => hadith(i + 1, `Title ${'x'.repeat(i % 3)}`));
// Index 4 holds number 5, as the numbers start at 1; each replacement keeps the number of the
// place it takes.
forty[4] = hadith(5, 'Rejection of Innovations', 'Whoever introduces into this affair of ours...');
forty[36] = hadith(37, 'The Grace of Allah', 'He has recorded good deeds and bad deeds, and 1 good deed');

describe('filterHadiths', () => {
  // For '1' the numbers give 1, 10 to 19, 21 and 31; 37 has no 1 in it and matches only through '1
  // good deed' in its English text.
  it.each<[string, string, number[]]>([
    ['empty search keeps all', '', forty.map((h) => h.number)],
    ['digit 1 matches numbers and texts', '1', [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 37]],
    ['capitals match small letters', 'INNOVATIONS', [5]],
    ['small letters match capitals', 'grace of', [37]],
    ['English text is searched', 'this affair', [5]],
    ['spaces are matched as typed', '   ', []],
    ['a trailing space is kept', 'grace ', [37]],
    ['nothing matches', 'zzz', []],
  ])('%s', (_case, search, numbers) => {
    expect(filterHadiths(forty, search).map((h) => h.number)).toEqual(numbers);
  });

  it('treats absent title, text or number as empty', () => {
    // The cast gets a record without title, English text or number past the type check; the filter
    // has to read each as empty instead of throwing.
    const bare = { arabic: '' } as Hadith;
    expect(filterHadiths([bare], 'a')).toEqual([]);
    expect(filterHadiths([bare], '')).toEqual([bare]);
  });
});

/**
 * surahNum repeats the id, so if surah numbers were searched, '2' would find record 2 and its case
 * would fail.
 */
const dua = (id: number, surah: string, theme: string, english: string): QuranicDua => ({
  id,
  surah,
  surahNum: id,
  ayah: id * 10,
  theme,
  english,
  arabic: '',
  transliteration: '',
});

const duas = [
  dua(1, 'Al-Baqarah', 'Forgiveness', 'Our Lord, give us in this world good'),
  dua(2, 'Ta-Ha', 'Knowledge', 'My Lord, increase me in knowledge'),
  dua(3, "Al-A'raf", 'Mercy', 'Our Lord, we have wronged ourselves'),
];

describe('filterDuas', () => {
  it.each<[string, string, number[]]>([
    ['empty search keeps all', '', [1, 2, 3]],
    ['surah name, any case', 'al-', [1, 3]],
    ['theme, any case', 'KNOWLEDGE', [2]],
    ['English text', 'wronged', [3]],
    ['the surah number is not searched', '2', []],
    ['spaces are matched as typed', '  ', []],
  ])('%s', (_case, search, ids) => {
    expect(filterDuas(duas, search).map((d) => d.id)).toEqual(ids);
  });
});

describe('duaTitle', () => {
  it.each<[string, Partial<QuranicDua>, string]>([
    ['whole', { surah: 'Al-Baqarah', surahNum: 2, ayah: 201 }, 'Al-Baqarah (2:201)'],
    ['no surah number', { surah: 'Al-Baqarah', ayah: 201 }, 'Al-Baqarah (:201)'],
    ['nothing', {}, ' (:)'],
  ])('%s', (_case, fields, title) => {
    expect(duaTitle(fields as QuranicDua)).toBe(title);
  });
});

describe('list keys', () => {
  it('use the number or id as text', () => {
    expect(hadithKey(hadith(7))).toBe('7');
    expect(duaKey(duas[1])).toBe('2');
    expect(duaKey({ ...duas[0], id: 'dua-abc' })).toBe('dua-abc');
  });

  it('give a record without its key field a random key that stays with it', () => {
    // Neither record has a number. Asking twice with the same object must give one key, because
    // the random key is remembered per object.
    const [a, b] = [{ title: 'a' } as Hadith, { title: 'b' } as Hadith];
    expect(hadithKey(a)).toBe(hadithKey(a));
    expect(hadithKey(a)).not.toBe(hadithKey(b));
    expect(hadithKey(a)).not.toMatch(/^(undefined|null)$/);
  });
});
