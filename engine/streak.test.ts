/*
 * Checks the streak functions against a fixed clock and the AsyncStorage that the storage module
 * uses. Each test sets the UTC time first, because the functions read the current day themselves,
 * then compares whole records. The registerCorrect tests pass records in directly, while the
 * loadStreak tests seed the store through saveStreak or as raw text. The last test also needs
 * AsyncStorage to be a Jest mock, since it makes single calls reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadStreak, registerCorrect, saveStreak } from './streak';
import type { StreakState } from './streak';

/**
 * Must equal the key in streak.ts, which is not exported; otherwise the raw texts seeded below
 * would go unread.
 */
const KEY = 'tvy:games:streak';

function at(iso: string): void {
  jest.setSystemTime(new Date(iso));
}

/**
 * The base record was last active on 2024-05-09, so a test's clock decides whether that is today,
 * yesterday or a gap.
 */
const streak = (over: Partial<StreakState>): StreakState => ({
  dayStreak: 3,
  lastActiveDate: '2024-05-09',
  todayCount: 5,
  todayDate: '2024-05-09',
  dailyGoal: 20,
  ...over,
});

beforeAll(() => {
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
});

beforeEach(async () => {
  // Records outlive a test in the store, so each one starts from an empty store.
  await AsyncStorage.clear();
});

describe('registerCorrect', () => {
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('starts the first streak from %s, then counts within the day', (_, none) => {
    at('2024-05-10T08:00:00Z');
    const first = registerCorrect(none);
    expect(first).toEqual({
      dayStreak: 1,
      lastActiveDate: '2024-05-10',
      todayCount: 1,
      todayDate: '2024-05-10',
      dailyGoal: 20,
    });
    // The last second of the same UTC day: only the count may move, from 1 to 2.
    at('2024-05-10T23:59:59Z');
    expect(registerCorrect(first)).toEqual({ ...first, todayCount: 2 });
  });

  // Only a difference of exactly one day adds to the base streak of 3, giving 4. A longer gap
  // restarts at 1, and so does an unreadable date, whose difference is NaN.
  it.each([
    ['the next UTC day', '2024-05-09', '2024-05-10T00:00:01Z', 4],
    ['a month end', '2024-01-31', '2024-02-01T12:00:00Z', 4],
    ['a leap day', '2024-02-28', '2024-02-29T12:00:00Z', 4],
    ['the end of February', '2023-02-28', '2023-03-01T12:00:00Z', 4],
    ['the year end', '2024-12-31', '2025-01-01T00:30:00Z', 4],
    ['a gap of two days', '2024-05-08', '2024-05-10T12:00:00Z', 1],
    ['a gap across a month end', '2024-01-30', '2024-02-01T12:00:00Z', 1],
    ['an unreadable last day', 'yesterday', '2024-05-10T12:00:00Z', 1],
    ['a day that does not exist', '2024-02-30', '2024-03-01T12:00:00Z', 1],
  ])('after %s', (_, last, now, dayStreak) => {
    at(now);
    const today = now.slice(0, 10);
    const next = registerCorrect(streak({ lastActiveDate: last, todayDate: last }));
    expect(next).toEqual({
      dayStreak,
      lastActiveDate: today,
      todayCount: 1,
      todayDate: today,
      dailyGoal: 20,
    });
  });

  it('keeps the day streak when today was already active, and the daily goal', () => {
    at('2024-05-09T15:00:00Z');
    expect(registerCorrect(streak({ dailyGoal: 30 }))).toEqual(streak({ todayCount: 6, dailyGoal: 30 }));
  });

  it('never changes its input', () => {
    at('2024-05-11T15:00:00Z');
    // Two days after the base record, both the day streak and today's count are rewritten, so a
    // change made in place would show.
    const input = streak({});
    const before = { ...input };
    registerCorrect(input);
    expect(input).toEqual(before);
  });
});

describe('loadStreak', () => {
  beforeEach(() => at('2024-05-10T09:00:00Z'));
  const fallback = {
    dayStreak: 0,
    lastActiveDate: '',
    todayCount: 0,
    todayDate: '2024-05-10',
    dailyGoal: 20,
  };

  it('returns the stored record on the same day', async () => {
    await saveStreak(streak({ todayDate: '2024-05-10', lastActiveDate: '2024-05-10' }));
    await expect(loadStreak()).resolves.toEqual(
      streak({ todayDate: '2024-05-10', lastActiveDate: '2024-05-10' }),
    );
  });

  it('restarts today’s count on a new day and keeps an old day streak as stored', async () => {
    // Loading keeps the 9 although the last active day is over a month back; only registerCorrect
    // judges the gap.
    await saveStreak(streak({ lastActiveDate: '2024-04-01', todayDate: '2024-04-01', dayStreak: 9 }));
    await expect(loadStreak()).resolves.toEqual({ ...fallback, dayStreak: 9, lastActiveDate: '2024-04-01' });
  });

  it('defaults absent fields', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ todayDate: '2024-05-10', todayCount: 2 }));
    await expect(loadStreak()).resolves.toEqual({ ...fallback, todayCount: 2 });
  });

  it.each([
    ['no entry', null],
    ['text that does not parse', '{"dayStreak":'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('gives the default for %s', async (_, text) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await expect(loadStreak()).resolves.toEqual(fallback);
  });

  it('survives a store that throws', async () => {
    // Each rejection is used up by one call, so the load meets the first and the save the second.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(loadStreak()).resolves.toEqual(fallback);
    await expect(saveStreak(streak({}))).resolves.toBeUndefined();
  });
});
