/*
 * Pins the rounding, the speed bonus and the streak multiplier one by one, then the score that
 * combines them.
 */
import { BASE_POINTS, roundHalfUp, scoreAnswer, speedBonus, streakMultiplier } from './scoring';

describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [2.49, 2],
    [0, 0],
    // 29 / 200 × 100 in binary: an exact half that floating point lands just below
    [(29 / 200) * 100, 15],
  ])('%d gives %i', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('speedBonus', () => {
  // With 3300 of 6000 ms gone, 2700 × 10 / 6000 = 4.5 gives 5. A negative time counts as 0, and a
  // window of 0 as 1 ms, which avoids dividing by zero.
  it.each([
    [0, 6000, undefined, 10],
    [3300, 6000, undefined, 5],
    [1000, 6000, undefined, 8],
    [5000, 6000, undefined, 2],
    [6000, 6000, undefined, 0],
    [9000, 6000, undefined, 0],
    [-500, 6000, undefined, 10],
    [0, 0, undefined, 10],
    [1, 0, undefined, 0],
    [3000, 6000, 20, 10],
  ])('elapsed %i of window %i (max %p) gives %i', (elapsed, window, max, expected) => {
    expect(speedBonus(elapsed, window, max)).toBe(expected);
  });
});

describe('streakMultiplier', () => {
  // Both sides of the steps at 3, 6 and 10 matter, as each bound belongs to the higher multiplier.
  it.each([
    [0, 1],
    [2, 1],
    [3, 1.5],
    [5, 1.5],
    [6, 2],
    [9, 2],
    [10, 3],
    [25, 3],
    [undefined, 1],
  ])('answer streak %p gives %d', (streak, expected) => {
    expect(streakMultiplier(streak as number)).toBe(expected);
  });
});

describe('scoreAnswer', () => {
  // The multiplier covers the bonus too, and rounding comes last: (10 + 5) × 1.5 = 22.5 gives 23.
  it.each([
    ['a wrong instant answer', false, 0, 3, 0],
    ['after 3300 ms at streak 3', true, 3300, 3, 23],
    ['after 3300 ms at streak 1', true, 3300, 1, 15],
    ['an instant answer at streak 10', true, 0, 10, 60],
    ['a slow answer', true, 7000, 0, BASE_POINTS],
    ['a slow answer at streak 6', true, 7000, 6, 2 * BASE_POINTS],
  ])('%s', (_, correct, elapsedMs, streak, expected) => {
    expect(scoreAnswer({ correct, elapsedMs, windowMs: 6000, streak })).toBe(expected);
  });
});
