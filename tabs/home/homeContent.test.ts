/*
 * Pins down the texts, percentages, tracks and links that Home builds from its records, including
 * records with fields missing. Most cases are table rows of an input and its expected results. The
 * functions are called directly with plain objects, so nothing is rendered or requested.
 */
import {
  ayahReaderHref,
  ayahReference,
  dailyAyahTrack,
  dailyVerseTrack,
  greeting,
  historyLines,
  progressPercent,
  verseReaderHref,
} from './homeContent';

describe('greeting', () => {
  it.each([
    ['Amina', 'As-Salamu Alaykum, Amina'],
    ['', 'As-Salamu Alaykum'],
    [undefined, 'As-Salamu Alaykum'],
  ])('name %p reads %p', (name, text) => {
    expect(greeting(name)).toBe(text);
  });
});

describe('history lines', () => {
  // The last row separates the two kinds of fallback: chapter 0 is a real value and stays, while
  // an empty voice key counts as missing and gives way to the default. The middle row has every
  // shown field missing.
  it.each([
    [
      { id: 1, book: 'Genesis', chapterNum: 3, voiceKey: 'luna', progress: 0.456 },
      { title: 'Genesis — Ch. 3', detail: 'Voice: luna  ·  46%', percent: 46 },
    ],
    [{ id: 2 }, { title: 'Unknown — Ch. ?', detail: 'Voice: orion  ·  0%', percent: 0 }],
    [
      { book: 'Psalms', chapterNum: 0, voiceKey: '', progress: 1 },
      { title: 'Psalms — Ch. 0', detail: 'Voice: orion  ·  100%', percent: 100 },
    ],
  ])('%p', (entry, lines) => {
    expect(historyLines(entry, 'orion')).toEqual(lines);
  });

  // The rows sit on the rounding edges: 0.005 is 0.5% and goes up to 1, 0.994 stays at 99 and
  // 0.995 reaches 100. A plain Math.round(progress * 100) would fail the 0.145 row with 14.
  it.each([
    [0.456, 46],
    [0.005, 1],
    [0.145, 15],
    [0.994, 99],
    [0.995, 100],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('progress %p shows %p%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('daily ayah and verse', () => {
  it.each([
    // An unknown name still shows as it is, but reads and opens surah 1.
    [
      { surah: 'Al-Kahf', ayah: 10, text: 't' },
      '— Al-Kahf : 10',
      'Al-Kahf : 10',
      '/read/quran?surah=1&ayah=10',
    ],
    [
      { surah: 'Ya-Sin', ayah: 58, text: 't' },
      '— Ya-Sin : 58',
      'Ya-Sin : 58',
      '/read/quran?surah=36&ayah=58',
    ],
    // No ayah number: the reference ends empty, the track and the link use ayah 1.
    [{ surah: 'Al-Mulk', text: 't' }, '— Al-Mulk : ', 'Al-Mulk : 1', '/read/quran?surah=67&ayah=1'],
  ])('%p', (ayah, reference, title, href) => {
    expect(ayahReference(ayah)).toBe(reference);
    expect(dailyAyahTrack(ayah, 'data:a')).toEqual({ title, subtitle: 'Daily Ayah', dataUri: 'data:a' });
    expect(ayahReaderHref(ayah)).toBe(href);
  });

  it('verse track and link carry the book as given, encoded in the link', () => {
    // The space in the book name tells the two outputs apart: it stays in the title and becomes
    // %20 in the link.
    const verse = { book: '1 Corinthians', chapter: 13, verse: 4, text: 't' };
    expect(dailyVerseTrack(verse, 'data:v')).toEqual({
      title: '1 Corinthians 13:4',
      subtitle: 'Daily Verse',
      dataUri: 'data:v',
    });
    expect(verseReaderHref(verse)).toBe('/read/bible?book=1%20Corinthians&chapter=13&verse=4');
  });
});
