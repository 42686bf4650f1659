/*
 * Checks the spaced-repetition records, the play order, the mastery figures and the saving of
 * progress. The first three groups call pure functions: an answer goes through recordAnswer, which
 * hands back a new state, and that state is what scheduleItems and masteryStats read. The storage
 * group goes through AsyncStorage, the one thing the tests share, so it is emptied before each of
 * them. Expected numbers are written out by hand instead of being taken from the engine's
 * constants, so a changed constant shows up here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadProgress, masteryStats, recordAnswer, saveProgress, scheduleItems } from './progress';
import type { ItemProgress, ProgressState } from './progress';

/**
 * Spelled out rather than built, so a change to the key format, which would leave saved progress
 * unreachable, fails here.
 */
const KEY = 'tvy:games:progress:arabic:alphabet';

/**
 * Feeds each state into the next call, so every result also moves the tick on by one.
 */
function answer(state: ProgressState, key: string, results: boolean[]): ProgressState {
  return results.reduce((s, correct) => recordAnswer(s, key, correct), state);
}

const fresh = (): ProgressState => ({ items: {}, tick: 0 });
const record = (over: Partial<ItemProgress>): ItemProgress => ({
  streak: 0,
  seen: 1,
  correct: 0,
  ease: 2.3,
  interval: 1,
  due: 0,
  mastered: false,
  ...over,
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('recordAnswer', () => {
  it('moves a new item through the right-answer sequence', () => {
    // Columns are ease, interval and mastered. The raised ease is the one that multiplies: 0
    // starts at 2, then 2 × 2.5 = 5, 5 × 2.6 = 13, 13 × 2.7 = 35.1 gives 35, and 35 × 2.8 = 98.
    // Mastery comes with the fourth answer in a row.
    const steps: [number, number, boolean][] = [
      [2.4, 2, false],
      [2.5, 5, false],
      [2.6, 13, false],
      [2.7, 35, true],
      [2.8, 98, true],
    ];
    let state = fresh();
    steps.forEach(([ease, interval, mastered], i) => {
      state = recordAnswer(state, 'ب', true);
      const r = state.items['ب'];
      // The ease is a running sum of 0.1 steps and is never rounded, so exact equality could fail
      // on binary noise.
      expect(r.ease).toBeCloseTo(ease, 10);
      expect(r).toMatchObject({
        interval,
        mastered,
        streak: i + 1,
        seen: i + 1,
        correct: i + 1,
        due: i + 1 + interval,
      });
    });
  });

  it('brings the ease down to its floor with wrong answers and keeps it there', () => {
    let state = fresh();
    // Each miss takes 0.3 from 2.3; the fourth would give 1.1 and is held at 1.3.
    for (const ease of [2.0, 1.7, 1.4, 1.3, 1.3]) {
      state = recordAnswer(state, 'ب', false);
      expect(state.items['ب'].ease).toBeCloseTo(ease, 10);
      expect(state.items['ب']).toMatchObject({ interval: 1, streak: 0, correct: 0, due: state.tick + 1 });
    }
    // From the floor, a right answer gives round(1 × 1.4) = 1, the next round(1 × 1.5) = 2.
    state = answer(state, 'ب', [true]);
    expect(state.items['ب'].interval).toBe(1);
    state = answer(state, 'ب', [true]);
    expect(state.items['ب'].interval).toBe(2);
  });

  it('loses mastery on a wrong answer and regains it only after four new right ones', () => {
    let state = answer(fresh(), 'ب', [true, true, true, true]);
    expect(state.items['ب'].mastered).toBe(true);
    state = answer(state, 'ب', [false]);
    expect(state.items['ب']).toMatchObject({ mastered: false, streak: 0 });
    state = answer(state, 'ب', [true, true, true]);
    expect(state.items['ب'].mastered).toBe(false);
    state = answer(state, 'ب', [true]);
    // The miss set the streak back to 0 but left the totals alone: 4 + 1 + 4 answers seen, 8 of
    // them right.
    expect(state.items['ب']).toMatchObject({ mastered: true, streak: 4, seen: 9, correct: 8 });
  });

  it('counts the tick over all items and starts unknown keys at seen 1', () => {
    let state = answer(fresh(), 'a', [true, false]);
    state = recordAnswer(state, 'b', true);
    expect(state.tick).toBe(3);
    // The first answer to b falls on tick 3, and its interval of 2 makes it due at 5.
    expect(state.items.b).toMatchObject({ seen: 1, correct: 1, interval: 2, due: 5 });
    expect(state.items.a.seen).toBe(2);
  });

  it.each([undefined, {}])('treats the state %p as new', (none) => {
    expect(recordAnswer(none, 'a', true)).toMatchObject({ tick: 1, items: { a: { seen: 1, interval: 2 } } });
  });

  const { ease: _ease, ...noEase } = record({ interval: 2 });
  // The two cases take different paths. A missing ease is filled by the defaults, but NaN turns
  // into null in JSON, and a spread null would overwrite the default without the separate
  // fallback.
  it.each([
    ['without an ease', noEase],
    ['whose ease was stored as NaN', JSON.parse(JSON.stringify(record({ interval: 2, ease: NaN })))],
  ])('gives a record %s the initial ease', (_, stored) => {
    const next = recordAnswer({ items: { a: stored as ItemProgress }, tick: 7 }, 'a', true);
    expect(next.items.a.ease).toBeCloseTo(2.4, 10);
    // 2 × 2.4 = 4.8, which rounds to 5.
    expect(next.items.a.interval).toBe(5);
  });

  it('never changes its input', () => {
    // A streak of 3 means the next right answer also flips mastered, so nearly the whole record
    // changes in the copy.
    const state: ProgressState = { items: { a: record({ streak: 3, seen: 3, correct: 3 }) }, tick: 3 };
    const before = structuredClone(state);
    const next = recordAnswer(state, 'a', true);
    recordAnswer(next, 'b', false);
    expect(state).toEqual(before);
    expect(next.items.a).not.toBe(state.items.a);
  });

  // A plain object inherits these names from Object.prototype. Only the own-property check makes
  // the first answer find no record and start at seen 1.
  it.each(['constructor', 'toString'])('keeps the key %s as an ordinary item', (key) => {
    const state = recordAnswer(recordAnswer(fresh(), key, true), 'other', false);
    expect(Object.prototype.hasOwnProperty.call(state.items, key)).toBe(true);
    expect(state.items[key]).toMatchObject({ seen: 1, correct: 1 });
    expect(JSON.parse(JSON.stringify(state)).items[key].seen).toBe(1);
  });
});

describe('scheduleItems', () => {
  it('keeps the caller’s order on a fresh state', () => {
    expect(scheduleItems(fresh(), ['c', 'a', 'b'])).toEqual(['c', 'a', 'b']);
  });

  it('orders unmastered by due tick, ties stable, mastered last however early due', () => {
    // The key without a record ranks as due 0. Then tie1 and soon share 5 and follow the order of
    // the keys, and late closes the unmastered. The state's tick plays no part: late is still
    // listed although 30 lies ahead of 20.
    const state: ProgressState = {
      tick: 20,
      items: {
        m: record({ mastered: true, due: 0 }),
        late: record({ due: 30 }),
        soon: record({ due: 5 }),
        tie1: record({ due: 5 }),
        m2: record({ mastered: true, due: -1 }),
      },
    };
    const keys = ['m', 'late', 'tie1', 'new', 'soon', 'm2'];
    const copy = [...keys];
    expect(scheduleItems(state, keys)).toEqual(['new', 'tie1', 'soon', 'late', 'm2', 'm']);
    expect(keys).toEqual(copy);
  });

  it('plays unanswered letters before answered ones in the next round', () => {
    const letters = 'abcdefghijklmnop'.split('');
    // Right or wrong, an answered letter is due after its own tick, so above 0, while the six
    // unanswered ones count as due 0.
    const state = letters.slice(0, 10).reduce((s, k, i) => recordAnswer(s, k, i % 2 === 0), fresh());
    expect(scheduleItems(state, letters).slice(0, 6)).toEqual(letters.slice(10));
  });
});

describe('masteryStats', () => {
  const items = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, record({ mastered: true })]));

  // 1 of 8 is 12.5 and 29 of 200 is 14.5; both halves go up. A total of 0 gives 0 percent instead
  // of a division by zero, yet the mastered count stays.
  it.each([
    [1, 8, 13],
    [29, 200, 15],
    [3, 3, 100],
    [2, 0, 0],
  ])('%i mastered of %i gives %i%%', (mastered, total, pct) => {
    const state = { tick: 0, items: { ...items(mastered), other: record({}) } };
    expect(masteryStats(state, total)).toEqual({ mastered, total, pct });
  });

  it('counts from an empty state with no total', () => {
    expect(masteryStats(fresh(), undefined as unknown as number)).toEqual({ mastered: 0, total: 0, pct: 0 });
  });
});

describe('progress storage', () => {
  it('round-trips a state under its game key', async () => {
    const state = answer(fresh(), 'ب', [true, false]);
    await saveProgress('arabic', 'alphabet', state);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual(state);
    await expect(loadProgress('arabic', 'alphabet')).resolves.toEqual(state);
    await expect(loadProgress('hebrew', 'alphabet')).resolves.toEqual(fresh());
  });

  // The first text throws in JSON.parse and ends in the catch; the others parse, but are not
  // states.
  it.each([
    ['text that does not parse', '{items:'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('gives the fresh state for %s', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    await expect(loadProgress('arabic', 'alphabet')).resolves.toEqual(fresh());
  });

  it('defaults a missing items or tick and keeps stored records as they are', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ tick: 4 }));
    await expect(loadProgress('arabic', 'alphabet')).resolves.toEqual({ items: {}, tick: 4 });
    await AsyncStorage.setItem(KEY, JSON.stringify({ items: { a: { seen: 2 } } }));
    // Loading doesn't fill in a partial record; recordAnswer supplies the missing fields at the
    // item's next answer.
    await expect(loadProgress('arabic', 'alphabet')).resolves.toEqual({ items: { a: { seen: 2 } }, tick: 0 });
  });

  it('survives a store that throws', async () => {
    // Each rejection covers one call: the first is meant for the load, the second for the save.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(loadProgress('arabic', 'alphabet')).resolves.toEqual(fresh());
    await expect(saveProgress('arabic', 'alphabet', fresh())).resolves.toBeUndefined();
  });

  it('writes the fresh state when given none', async () => {
    await saveProgress('arabic', 'alphabet', undefined);
    // JSON.stringify(undefined) yields no text at all, so the fallback state is what keeps the
    // stored value readable.
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual(fresh());
  });
});
