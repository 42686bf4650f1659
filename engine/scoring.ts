/** Points of a right answer before the speed bonus and the multiplier. */
export const BASE_POINTS = 10;

const MAX_SPEED_BONUS = 10;

// Absorbs binary noise such as 14.499999999999998 for an exact 14.5.
const HALF_EPSILON = 1e-9;

export type ScoreInput = {
  correct: boolean;
  /** From the moment the question was shown to the answer. */
  elapsedMs: number;
  /** The game's score window. */
  windowMs: number;
  /** The answer streak, counting this answer. */
  streak: number;
};

/** Nearest whole number, halves upwards (2.5 gives 3). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + HALF_EPSILON);
}

/** Whole number from 0 to `max`: the share of the window left when the answer came. */
export function speedBonus(elapsedMs: number, windowMs: number, max: number = MAX_SPEED_BONUS): number {
  const elapsed = Math.max(0, elapsedMs ?? 0);
  const window = Math.max(1, windowMs ?? 1);
  return roundHalfUp((Math.max(0, window - elapsed) * max) / window);
}

export function streakMultiplier(streak: number): number {
  const s = streak ?? 0;
  if (s >= 10) return 3;
  if (s >= 6) return 2;
  if (s >= 3) return 1.5;
  return 1;
}

/** 0 for a wrong answer; at most 60 (instant, answer streak 10 or more). */
export function scoreAnswer(input: ScoreInput): number {
  if (!input.correct) return 0;
  return roundHalfUp(
    (BASE_POINTS + speedBonus(input.elapsedMs, input.windowMs)) * streakMultiplier(input.streak),
  );
}
