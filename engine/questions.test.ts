/*
 * Checks the shuffle, the root comparison and the three question builders. Each builder picks
 * wrong choices from a pool, mixes in the answer and reports where it landed. The order comes from
 * Math.random, so the tests compare sorted choices or counts, find the answer through answerIndex
 * and repeat many builds. Some run over the real packs, which makes them checks of that data too;
 * the edge cases use small hand-made pools.
 */
import { PACKS } from '../games/data/packs';
import type { LetterItem, VocabItem } from '../games/data/packs';
import {
  buildAlphabetQuestion,
  buildRootQuestion,
  buildVocabQuestion,
  sharedRootLetters,
  shuffle,
} from './questions';

/**
 * A single build can meet a rule by luck; repeating it makes a broken one likely to show.
 */
const RUNS = 40;
const arabic = PACKS.arabic.alphabet;
const hebrew = PACKS.hebrew.alphabet;
const words = PACKS.arabic.vocab;
/**
 * The pack id stays with each letter so that its question draws on its own alphabet.
 */
const allLetters = (['arabic', 'hebrew', 'greek'] as const).flatMap((id) =>
  PACKS[id].alphabet.map((letter) => ({ id, letter })),
);

const letter = (char: string, group?: string): LetterItem => ({
  char,
  name: char,
  transliteration: char,
  confusable_group: group,
});
const word = (overrides: Partial<VocabItem>): VocabItem => ({
  word: 'w',
  meaning: 'm',
  root: 'a b c',
  rootPlain: 'abc',
  rootMeaning: '',
  synonyms: [],
  distractors: [],
  ...overrides,
});
const byChar = (pool: LetterItem[], char: string) => pool.find((l) => l.char === char) as LetterItem;

describe('shuffle', () => {
  it('returns a permutation in a new list and leaves the input alone', () => {
    const input = [1, 2, 3, 4, 5];
    const out = shuffle(input);
    expect(out).not.toBe(input);
    expect(input).toEqual([1, 2, 3, 4, 5]);
    expect([...out].sort()).toEqual(input);
    expect(shuffle(undefined)).toEqual([]);
  });

  it('reaches every order of a short list', () => {
    const seen = new Set<string>();
    // With fair shuffles, the chance of missing a given order is (5/6) to the 600th, far too small
    // to make this test flaky.
    for (let i = 0; i < 600; i++) seen.add(shuffle(['a', 'b', 'c']).join(''));
    expect(seen.size).toBe(6);
  });
});

describe('sharedRootLetters', () => {
  // The count runs over the first root, repeats included, so the order of arguments matters: two
  // equal letters against one give 2, while the reverse would give 1.
  it.each([
    ['ر ب ب', 'ع ب د', 2],
    ['ر ب ب', 'ر ح م', 1],
    ['ن و ر', 'ن و ر', 3],
    ['ب ب', 'ب', 2],
    ['ك ت ب', 'ع ل م', 0],
    ['', 'ك ت ب', 0],
  ])('%s against %s gives %i', (a, b, n) => {
    expect(sharedRootLetters(a, b)).toBe(n);
  });
});

describe('buildAlphabetQuestion', () => {
  it('fills wrong places from the letter’s own group first, on every pack', () => {
    for (const { id, letter: item } of allLetters) {
      const pool = PACKS[id].alphabet;
      const groupSize = pool.filter((l) => l.confusable_group === item.confusable_group).length;
      for (let run = 0; run < 5; run++) {
        const q = buildAlphabetQuestion(item, pool);
        const chars = q.options.map((o) => o.char);
        expect(new Set(chars).size).toBe(4);
        expect(q.options[q.answerIndex]).toBe(item);
        const sameGroup = q.options.filter((o) => o !== item && o.confusable_group === item.confusable_group);
        // groupSize counts the letter itself, hence the minus one. A group of two gives one
        // look-alike, and the other two wrong places go to letters from outside it.
        expect(sameGroup).toHaveLength(Math.min(3, groupSize - 1));
      }
    }
  });

  // The last column is how many of the three wrong places the group can fill: four look-alikes
  // leave one out, two leave a place for another letter.
  it.each([
    ['ب', arabic, ['ت', 'ث', 'ن', 'ي'], 3],
    ['ج', arabic, ['ح', 'خ'], 2],
    ['ה', hebrew, ['ח', 'ת'], 2],
  ])('a question on %s takes its look-alikes', (char, pool, group, fromGroup) => {
    for (let run = 0; run < RUNS; run++) {
      const q = buildAlphabetQuestion(byChar(pool, char), pool);
      const wrong = q.options.map((o) => o.char).filter((c) => c !== char);
      expect(wrong.filter((c) => group.includes(c))).toHaveLength(fromGroup);
    }
  });

  it('leaves out ungrouped letters when the item has no group, and repeated chars', () => {
    // Only a and b can be wrong choices. The ungrouped x matches the item's own lack of a group
    // and so falls into neither list, the second a repeats a char, the empty char is dropped, and
    // y is the answer. That makes three choices where four were wanted.
    const pool = [letter('x'), letter('a', 'g'), letter('a', 'g'), letter(''), letter('b', 'h'), letter('y')];
    for (let run = 0; run < RUNS; run++) {
      const q = buildAlphabetQuestion(letter('y'), pool);
      expect(q.options.map((o) => o.char).sort()).toEqual(['a', 'b', 'y']);
    }
  });

  // The last column is the number of choices. The answer is added whatever the count, so a count
  // of 0 still gives 1, and the pool's own a never joins it as a wrong choice.
  it.each([
    ['an empty pool', [], 4, 1],
    ['a pool of two letters', [letter('a', 'g'), letter('b', 'g')], 4, 2],
    ['a count of 2', arabic, 2, 2],
    ['a count of 0', arabic, 0, 1],
  ])('with %s', (_, pool, count, length) => {
    const item = letter('a', 'g');
    const q = buildAlphabetQuestion(item, pool, count);
    expect(q.options).toHaveLength(length);
    expect(q.options[q.answerIndex].char).toBe('a');
  });
});

describe('buildVocabQuestion', () => {
  it('offers each Arabic word’s meaning with its own three distractors', () => {
    for (const item of words) {
      const q = buildVocabQuestion(item, words);
      // Holds only while each word has exactly three distinct distractors that differ from its
      // meaning; with fewer, the pool would add others.
      expect([...q.options].sort()).toEqual([item.meaning, ...item.distractors].sort());
      expect(q.options[q.answerIndex]).toBe(item.meaning);
      expect(q.item).toBe(item.meaning);
    }
  });

  it('fills a shortfall from the pool without repeating the answer or a distractor', () => {
    // Only Fire survives as a distractor, since the empty text and the answer are filtered out. Of
    // the two places left, the pool can fill one, with Water.
    const item = word({ meaning: 'Light', distractors: ['Fire', '', 'Light'] });
    const pool = [
      item,
      word({ meaning: 'Light' }),
      word({ meaning: 'Fire' }),
      word({ meaning: 'Water' }),
      word({ meaning: '' }),
    ];
    for (let run = 0; run < RUNS; run++) {
      const q = buildVocabQuestion(item, pool);
      expect([...q.options].sort()).toEqual(['Fire', 'Light', 'Water']);
      expect(q.options[q.answerIndex]).toBe('Light');
    }
  });

  it('gives the answer alone for an empty pool', () => {
    expect(buildVocabQuestion(word({ meaning: 'Book' }), [])).toEqual({
      item: 'Book',
      options: ['Book'],
      answerIndex: 0,
    });
  });
});

describe('buildRootQuestion', () => {
  it('offers distinct roots, the answer once, the closest roots first', () => {
    for (const item of words) {
      const q = buildRootQuestion(item, words);
      expect(new Set(q.options).size).toBe(4);
      expect(q.options.filter((o) => o === item.root)).toHaveLength(1);
      expect(q.options[q.answerIndex]).toBe(item.root);
      const takenWorst = Math.min(
        ...q.options.filter((o) => o !== item.root).map((o) => sharedRootLetters(o, item.root)),
      );
      const leftBest = Math.max(
        ...words
          .map((w) => w.root)
          .filter((r) => !q.options.includes(r))
          .map((r) => sharedRootLetters(r, item.root)),
      );
      // The least similar root offered must share at least as many letters as the most similar one
      // left out. Equality is allowed because the builder shuffles before sorting, so ties fall at
      // random.
      expect(takenWorst).toBeGreaterThanOrEqual(leftBest);
    }
  });

  it.each(['نُور', 'نَار'])('never offers the shared root of %s as a distractor', (w) => {
    const item = words.find((x) => x.word === w) as VocabItem;
    for (let run = 0; run < RUNS; run++) {
      const q = buildRootQuestion(item, words);
      expect(q.options.filter((o) => o === 'ن و ر')).toHaveLength(1);
      // This root shares two letters with the answer. It is certain to be offered only while fewer
      // than three other roots in the pack share two or more.
      expect(q.options).toContain('ن و س');
    }
  });

  it('gives the answer alone for an empty pool', () => {
    expect(buildRootQuestion(word({ root: 'ك ت ب' }), [])).toEqual({
      item: 'ك ت ب',
      options: ['ك ت ب'],
      answerIndex: 0,
    });
  });
});
