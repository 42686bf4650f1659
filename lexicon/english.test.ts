/*
 * Covers the suffix stripper by itself, then the look-up that tries its forms one after another
 * against the Webster's map. The order of the forms matters throughout, because the first one with
 * a usable definition becomes the entry's word.
 */
import { freshLexicon, inlineReader, recordingReader } from '../testing/lexicon/freshLexicon';
import { lemmatize } from './english';

const WEBSTER = "Webster's 1913 Dictionary";

describe('lemmatize', () => {
  test.each([
    ['cities', ['cities', 'city', 'citi', 'citie']],
    ['carried', ['carried', 'carry', 'carrie', 'carri']],
    ['running', ['running', 'runne', 'runn', 'run']],
    ['stopped', ['stopped', 'stoppe', 'stopp', 'stop']],
    ['seeing', ['seeing', 'seee', 'see', 'se']],
    ['blessed', ['blessed', 'blesse', 'bless', 'bles']],
    ['greatest', ['greatest', 'great', 'greate']],
    ['quickly', ['quickly', 'quick']],
    ['lies', ['lies', 'ly', 'li', 'lie']],
    ['lords', ['lords', 'lord']],
    ['is', ['is']],
    ['as', ['as']],
    ['us', ['us']],
    ['s', ['s']],
    ['', ['']],
  ])('%j → %j', (word, forms) => {
    // The comparison includes the order. "stopped" leaves "stopp", which gives "stoppe", "stopp"
    // and, with the doubled letter cut, "stop". "is" stays alone because "i" is too short to be
    // added.
    expect(lemmatize(word)).toEqual(forms);
  });
});

describe('lookupEnglishOffline', () => {
  test.each([
    ['Lord’s', 'lord'],
    ["Lord's", 'lord'],
    ['  CITIES ', 'city'],
    ['running', 'run'],
    ['Cat-', 'cat'],
  ])('%j is found as %j', (text, word) => {
    // Both apostrophes drop out, so "Lord’s" is searched as "lords" and found at its second form,
    // "lord".
    expect(freshLexicon().lookupEnglishOffline(text)).toEqual({
      word,
      definitions: [{ source: WEBSTER, text: expect.any(String) }],
      refs: [],
      sources: [WEBSTER],
    });
  });

  test('tries the forms in order: "lords" before "lord"', () => {
    const lex = freshLexicon(inlineReader({ 'webster.json': { lords: 'The peers.', lord: 'A master.' } }));
    expect(lex.lookupEnglishOffline("Lord's")?.word).toBe('lords');
  });

  test.each([
    ['blank', ' \t'],
    ['absent', undefined],
    ['digits and punctuation', '42 — !?'],
    ['non-Latin letters only', 'éàü λόγος'],
  ])('%s text gives null and loads nothing', (_name, text) => {
    const { read, reads } = recordingReader();
    expect(freshLexicon(read).lookupEnglishOffline(text)).toBeNull();
    // Here the letters are checked before the dictionary is loaded, unlike in the Bible look-up.
    expect(reads).toEqual([]);
  });

  test.each([
    ['a headword the dictionary lacks', 'zebra'],
    ['an empty definition', 'blank'],
    ['a multiword key', 'year-of-jubilee'],
    ['an inherited property name', 'constructor'],
  ])('%s gives null', (_name, text) => {
    // "constructor" exists on every plain object, so a look-up that did not test for own keys
    // would find a value here.
    expect(freshLexicon().lookupEnglishOffline(text)).toBeNull();
  });

  test('a definition that is not a text is passed over', () => {
    // The loop goes on past a value that is not a string, so 7 under "runs" does not hide the
    // definition under "run".
    const lex = freshLexicon(inlineReader({ 'webster.json': { runs: 7, run: 'To move.' } }));
    expect(lex.lookupEnglishOffline('runs')?.word).toBe('run');
  });

  test('without the dictionary file every look-up gives null', () => {
    expect(freshLexicon(inlineReader({})).lookupEnglishOffline('city')).toBeNull();
  });
});
