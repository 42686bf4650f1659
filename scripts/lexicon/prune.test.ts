/*
 * Runs the two pruning steps and the one-entry-per-line writer on small maps made by hand, so no
 * built file is needed. Pruning is judged by the entries that stay, the writer by parsing its text
 * back and counting its lines.
 */
import { entryLines } from './output';
import { buildableBibleTerms, reachableEnglish } from './prune';

describe('the English dictionary cut to the words the readers show', () => {
  const dictionary = {
    carried: '',
    carry: 'To convey.',
    cities: 'pl. of City.',
    city: 'A large town.',
    runn: 'never the first candidate with text',
    run: 'To move swiftly.',
    zebra: 'An animal.',
  };

  test.each([
    // the first candidate with text wins; the empty "carried" is passed over
    [['Carried,'], ['carry']],
    // "cities" answers itself, so "city" is not reached through it
    [['cities'], ['cities']],
    [['running'], ['runn']],
    [['“Lord’s”', '12', ''], []],
    [
      ['city', 'cities', 'carried'],
      ['carry', 'cities', 'city'],
    ],
  ])('words %j keep %j, in the file order', (words, kept) => {
    // Comparing lists also checks the order: "city", "cities", "carried" come back as carry,
    // cities, city, as the dictionary has them.
    expect(Object.keys(reachableEnglish(dictionary, words))).toEqual(kept);
  });
});

test('the Bible dictionary keeps the keys a look-up can build, the letters a to z alone', () => {
  const terms = { aaron: 1, 'abel-stone-of': 2, 'yoke-fellow': 3, yokefellow: 4 };
  expect(buildableBibleTerms(terms)).toEqual({ aaron: 1, yokefellow: 4 });
});

describe('one entry per line', () => {
  test.each([
    ['an empty map', {}],
    [
      'texts with quotes, backslashes and line breaks',
      { 'a"b': 'x\ny', 'c\\d': 'line\u2028sep\u2029end', H1: { l: 'אָב', d: ['1', 2] } },
    ],
  ])('%s reads back as the same object, one line per entry', (_name, map) => {
    const text = entryLines(map);
    expect(JSON.parse(text)).toEqual(map);
    const entries = Object.keys(map).length;
    // An entry line opens with the quote of its key and the brace lines do not, so only entries
    // are counted.
    expect(text.split('\n').filter((line) => line.startsWith('"'))).toHaveLength(entries);
  });
});
