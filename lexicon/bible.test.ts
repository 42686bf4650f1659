/*
 * Pins the exact entry lookupBibleOffline gives: the Bible articles come first and the Webster's
 * definition last, with the headword, references and source list worked out from both. Some cases
 * run on the default fixture dictionaries. Others pass small inline maps, or a reader that records
 * which files are asked for, because the order of loading is part of what is checked.
 */
import { freshLexicon, inlineReader, recordingReader } from '../testing/lexicon/freshLexicon';

/**
 * Spelled out here although english.ts exports the same label, so a changed label there fails
 * these cases.
 */
const WEBSTER = "Webster's 1913 Dictionary";
const EASTON = "Easton's Bible Dictionary";

describe('lookupBibleOffline', () => {
  test('a term both dictionaries hold: its articles in file order, then the English one', () => {
    expect(freshLexicon().lookupBibleOffline(' Cities ')).toEqual({
      word: 'City',
      definitions: [
        { source: EASTON, text: 'A town with walls.' },
        { source: 'Source', text: 'An article without a label.' },
        { source: WEBSTER, text: 'A large town.' },
      ],
      refs: ['Genesis 4:17', 'Daniel 3'],
      sources: [EASTON, 'Source', WEBSTER],
    });
  });

  test('a term only the English dictionary holds', () => {
    // With no Bible record there is no name to show, so the word is the English form that matched:
    // "running", "runne" and "runn" miss before "run" hits.
    expect(freshLexicon().lookupBibleOffline('Running')).toEqual({
      word: 'run',
      definitions: [{ source: WEBSTER, text: 'To move swiftly.' }],
      refs: [],
      sources: [WEBSTER],
    });
  });

  test.each([
    ['Yoke-fellow', 'Yoke-fellow'],
    ['yokefellow', 'Yoke-fellow'],
  ])('%j looks for "yokefellow"', (text, word) => {
    // The hyphen is dropped before the look-up, so both spellings reach one key; the displayed
    // word comes from the record's own name.
    expect(freshLexicon().lookupBibleOffline(text)?.word).toBe(word);
  });

  test.each([
    ['a multiword term is never found', 'Jubilee'],
    ['every article empty and no English entry, despite references', 'Abel'],
    ['the letter "s" tries "s" and the empty key', 's'],
    ['digits and punctuation', '12:3'],
  ])('%s: null', (_name, text) => {
    // References alone never make an entry, since only the definitions are counted. A multiword
    // key holds a "-", which a key cut down to letters cannot contain.
    expect(freshLexicon().lookupBibleOffline(text)).toBeNull();
  });

  // Each row removes the key that won the row before, so the winner shows which key is tried next.
  test.each([
    [{ cities: { n: 'Cities' }, citie: { n: 'Citie' }, citi: { n: 'Citi' }, city: { n: 'City' } }, 'Cities'],
    [{ citie: { n: 'Citie' }, citi: { n: 'Citi' }, city: { n: 'City' } }, 'Citie'],
    [{ citi: { n: 'Citi' }, city: { n: 'City' } }, 'Citi'],
    [{ city: { n: 'City' } }, 'City'],
  ])('"cities" tries cities, citie, citi, city in turn (%#)', (dictionary, word) => {
    // The article is needed because a record without any text yields no definition, and the
    // look-up would give null instead of a word.
    const withArticle = Object.fromEntries(
      Object.entries(dictionary).map(([k, v]) => [k, { ...v, d: [{ s: EASTON, t: 'x' }] }]),
    );
    expect(
      freshLexicon(inlineReader({ 'bible-dict.json': withArticle })).lookupBibleOffline('cities')?.word,
    ).toBe(word);
  });

  test('a text without letters still loads the Bible dictionary, but not the English one', () => {
    const { read, reads } = recordingReader();
    freshLexicon(read).lookupBibleOffline('123');
    // The Bible file is asked for before the letters are checked; the English look-up comes after
    // that check.
    expect(reads).toEqual(['bible-dict.json']);
  });

  test('a blank text loads nothing', () => {
    const { read, reads } = recordingReader();
    expect(freshLexicon(read).lookupBibleOffline(' ')).toBeNull();
    expect(reads).toEqual([]);
  });

  test.each([
    [
      'without the Bible dictionary: the English definition under its form',
      { 'webster.json': { lord: 'A master.' } },
      {
        word: 'lord',
        definitions: [{ source: WEBSTER, text: 'A master.' }],
        refs: [],
        sources: [WEBSTER],
      },
    ],
    [
      'without the English dictionary: the articles alone',
      { 'bible-dict.json': { lord: { n: 'Lord', d: [{ s: EASTON, t: 'Ruler.' }], r: ['Psalms 8:1'] } } },
      {
        word: 'Lord',
        definitions: [{ source: EASTON, text: 'Ruler.' }],
        refs: ['Psalms 8:1'],
        sources: [EASTON],
      },
    ],
    [
      'a record without a name, fields of the wrong kind',
      {
        'bible-dict.json': { lord: { d: 'none', r: 'none' } },
        'webster.json': { lords: 'Peers.' },
      },
      { word: 'lords', definitions: [{ source: WEBSTER, text: 'Peers.' }], refs: [], sources: [WEBSTER] },
    ],
    [
      'articles that are not records, or hold no text, are skipped',
      {
        'bible-dict.json': {
          lord: {
            n: 'Lord',
            d: [null, 'text', { s: EASTON }, { s: EASTON, t: 'Ruler.' }],
            r: ['', 3, 'Psalms 8:1'],
          },
        },
      },
      {
        word: 'Lord',
        definitions: [{ source: EASTON, text: 'Ruler.' }],
        refs: ['Psalms 8:1'],
        sources: [EASTON],
      },
    ],
  ])('%s', (_name, files, expected) => {
    // "Lord's" becomes "lords", so the Bible keys are "lords" then "lord", and the English forms
    // are the same two. Rows that store only "lord" therefore also test the stripped "s".
    expect(freshLexicon(inlineReader(files)).lookupBibleOffline("Lord's")).toEqual(expected);
  });

  test('with neither file every look-up gives null', () => {
    expect(freshLexicon(inlineReader({})).lookupBibleOffline(' Lord ')).toBeNull();
  });
});
