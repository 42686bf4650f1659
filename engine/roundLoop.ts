// The round loop every game runs, as a pure reducer: the play queue from spaced repetition,
// the question on screen, the bookkeeping of each answer and the round's result. What sets one
// game apart (its items, its questions, its score window, its breakdown) comes in as rules.
import { recordAnswer, scheduleItems } from './progress';
import type { ProgressState } from './progress';
import { ROUND_SIZE } from './round';
import { scoreAnswer } from './scoring';
import { registerCorrect } from './streak';
import type { StreakState } from './streak';

/** The figures of one finished round. */
export type RoundResult = { correct: number; total: number; points: number; bestStreak: number };

/** One line of a summary's per-source breakdown. */
export type BreakdownRow = { label: string; correct: number; total: number };

/** Right answers (`c`) of all answers (`t`) counted under one tally. */
export type Tally = { c: number; t: number };

export type RoundRules<Q> = {
  /** The score window of the game. */
  windowMs: number;
  /** The item keys in the game's own order, which spaced repetition then reorders; asked anew at every ordering. */
  keys(variant: string): string[];
  /** The question for a key, or null when the key names no item. */
  question(key: string): Q | null;
  /** The progress key of the question's item. */
  itemKey(question: Q): string;
  /** The tally an answer to the question counts under, if any. */
  tallyOf?(question: Q): string | undefined;
  /** The summary's breakdown, built from the round's tallies. */
  breakdown?(tallies: Readonly<Record<string, Tally>>): BreakdownRow[];
};

export type RoundState<Q> = {
  /** Progress and streak have been read. */
  loaded: boolean;
  /** What narrows the game's items (the quiz's focus); empty for the others. */
  variant: string;
  progress: ProgressState;
  streakRecord: StreakState | null;
  queue: string[];
  /** The next place in the queue. */
  position: number;
  question: Q | null;
  /** Rises with every question shown, so each one can get a fresh component. */
  questionNumber: number;
  /** The question number that has been answered, so a second answer to it changes nothing. */
  answeredNumber: number;
  /** Points of the whole visit. */
  points: number;
  /** Right answers in a row. */
  streak: number;
  answered: number;
  right: number;
  roundPoints: number;
  bestStreak: number;
  tallies: Record<string, Tally>;
  summary: { result: RoundResult; breakdown?: BreakdownRow[] } | null;
};

export type RoundAction =
  | { type: 'loaded'; progress: ProgressState; streakRecord: StreakState }
  | { type: 'next' }
  | { type: 'answer'; correct: boolean; elapsedMs: number }
  | { type: 'replay' }
  | { type: 'variant'; variant: string };

export function initialRound<Q>(variant = ''): RoundState<Q> {
  return {
    loaded: false,
    variant,
    progress: { items: {}, tick: 0 },
    streakRecord: null,
    queue: [],
    position: 0,
    question: null,
    questionNumber: 0,
    answeredNumber: 0,
    points: 0,
    streak: 0,
    answered: 0,
    right: 0,
    roundPoints: 0,
    bestStreak: 0,
    tallies: {},
    summary: null,
  };
}

/** The round counter of the top bar: it moves on as soon as an answer is given and stops at 10. */
export function roundCounter(state: Pick<RoundState<unknown>, 'answered'>): string {
  return `${Math.min(state.answered + 1, ROUND_SIZE)}/${ROUND_SIZE}`;
}

function ordered<Q>(rules: RoundRules<Q>, state: RoundState<Q>): string[] {
  return scheduleItems(state.progress, rules.keys(state.variant).filter(Boolean));
}

function freshRound<Q>(state: RoundState<Q>): RoundState<Q> {
  return {
    ...state,
    answered: 0,
    right: 0,
    roundPoints: 0,
    bestStreak: 0,
    streak: 0,
    tallies: {},
    summary: null,
  };
}

function nextQuestion<Q>(rules: RoundRules<Q>, state: RoundState<Q>): RoundState<Q> {
  if (state.answered >= ROUND_SIZE) {
    const result = {
      correct: state.right,
      total: state.answered,
      points: state.roundPoints,
      bestStreak: state.bestStreak,
    };
    return { ...state, summary: { result, breakdown: rules.breakdown?.(state.tallies) } };
  }
  if (state.queue.length === 0) return state;
  let { queue, position } = state;
  if (position >= queue.length) {
    queue = ordered(rules, state);
    position = 0;
    if (queue.length === 0) return { ...state, queue, position };
  }
  const question = rules.question(queue[position]);
  const moved = { ...state, queue, position: position + 1 };
  return question == null ? moved : { ...moved, question, questionNumber: state.questionNumber + 1 };
}

function answer<Q>(
  rules: RoundRules<Q>,
  state: RoundState<Q>,
  correct: boolean,
  elapsedMs: number,
): RoundState<Q> {
  const question = state.question;
  if (question == null || state.summary || state.answeredNumber === state.questionNumber) return state;
  const streak = correct ? state.streak + 1 : 0;
  const points = scoreAnswer({ correct, elapsedMs, windowMs: rules.windowMs, streak });
  const tally = rules.tallyOf?.(question);
  const tallies = { ...state.tallies };
  if (tally) {
    const old = tallies[tally] ?? { c: 0, t: 0 };
    tallies[tally] = { c: old.c + (correct ? 1 : 0), t: old.t + 1 };
  }
  return {
    ...state,
    answeredNumber: state.questionNumber,
    points: state.points + points,
    streak,
    answered: state.answered + 1,
    right: state.right + (correct ? 1 : 0),
    roundPoints: state.roundPoints + points,
    bestStreak: Math.max(state.bestStreak, streak),
    tallies,
    progress: recordAnswer(state.progress, rules.itemKey(question), correct),
    streakRecord: correct ? registerCorrect(state.streakRecord) : state.streakRecord,
  };
}

/** The state after `action`; the caller saves progress and streak when they come back changed. */
export function reduceRound<Q>(
  rules: RoundRules<Q>,
  state: RoundState<Q>,
  action: RoundAction,
): RoundState<Q> {
  switch (action.type) {
    case 'loaded': {
      const held = { ...state, loaded: true, progress: action.progress, streakRecord: action.streakRecord };
      return nextQuestion(rules, { ...held, queue: ordered(rules, held), position: 0 });
    }
    case 'next':
      return state.loaded && !state.summary ? nextQuestion(rules, state) : state;
    case 'answer':
      return answer(rules, state, action.correct, action.elapsedMs);
    case 'replay': {
      const round = freshRound(state);
      return nextQuestion(rules, { ...round, queue: ordered(rules, round), position: 0 });
    }
    case 'variant': {
      if (action.variant === state.variant) return state;
      // Before the load ends only the choice is kept; the load orders the queue for it.
      if (!state.loaded) return { ...state, variant: action.variant };
      const round = freshRound({ ...state, variant: action.variant });
      const queue = ordered(rules, round);
      if (queue.length === 0) return { ...round, queue, position: 0, question: null };
      const question = rules.question(queue[0]);
      return { ...round, queue, position: 1, question, questionNumber: state.questionNumber + 1 };
    }
  }
}
