export {
  buildAlphabetQuestion,
  buildRootQuestion,
  buildVocabQuestion,
  sharedRootLetters,
  shuffle,
} from './questions';
export type { GameQuestion } from './questions';
export { loadProgress, masteryStats, recordAnswer, saveProgress, scheduleItems } from './progress';
export type { ItemProgress, MasteryStats, ProgressState } from './progress';
export { loadStreak, registerCorrect, saveStreak } from './streak';
export type { StreakState } from './streak';
export { BASE_POINTS, roundHalfUp, scoreAnswer, speedBonus, streakMultiplier } from './scoring';
export type { ScoreInput } from './scoring';
export { ROUND_SIZE } from './round';
export { initialRound, reduceRound, roundCounter } from './roundLoop';
export type { BreakdownRow, RoundAction, RoundResult, RoundRules, RoundState, Tally } from './roundLoop';
