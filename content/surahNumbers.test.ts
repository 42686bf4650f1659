/*
 * Pins down `surahNumber`: a name exactly as in the table gives its number, and near misses,
 * absent names and inherited object keys give 1.
 */
import { SURAH_NUMBERS, surahNumber } from './surahNumbers';

describe('surahNumber', () => {
  it.each([
    ['Al-Fatihah', 1],
    ["Ali 'Imran", 3],
    ['Ya-Sin', 36],
    ['An-Nas', 114],
    // Only the exact name counts.
    ['an-nas', 1],
    ['Al-Baqarah ', 1],
    ['Al Baqarah', 1],
    ['Ali ’Imran', 1],
    ['Al-Kahf', 1],
    ['', 1],
    [undefined, 1],
    // Names an object inherits are not surahs.
    ['toString', 1],
    ['constructor', 1],
    ['__proto__', 1],
  ])('%p gives %p', (name, number) => {
    expect(surahNumber(name)).toBe(number);
  });

  it('finds every name of the table under its own number', () => {
    for (const [name, number] of Object.entries(SURAH_NUMBERS)) expect(surahNumber(name)).toBe(number);
    // Adding or removing a surah means changing this count too.
    expect(Object.keys(SURAH_NUMBERS)).toHaveLength(12);
  });
});
