/** Answers in one round of any game. */
export const ROUND_SIZE = 10;
