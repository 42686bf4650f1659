/*
 * Plays the alphabet, roots, vocabulary and quiz games through the engine's reducer with their
 * real rules and the Arabic pack, without any screen. play keeps the current state in a closure
 * and sends it the actions a screen would: first 'loaded', which brings up a question, then
 * 'answer' and 'next' in turn. The first group of tests runs for all four games; the others cover
 * packs with few or no items and the quiz's focus tabs. The clock is faked, so the date in the
 * streak record is known.
 */
import { initialRound, reduceRound, ROUND_SIZE, roundCounter } from '../engine';
import { alphabetRules, quizRules, rootsRules, vocabRules } from './gameRules';
import { PACKS } from './data/packs';
import type { LanguagePack } from './data/packs';
import { SCRIPTURE_QUIZ } from './data/quiz';
import type { RoundAction, RoundRules, RoundState } from '../engine';

const arabic = PACKS.arabic;
/**
 * A player with no history. The cast lets null stand in the 'loaded' action whatever type it
 * declares for the record.
 */
const fresh = { progress: { items: {}, tick: 0 }, streakRecord: null as never };

type Game = { name: string; rules: RoundRules<unknown>; variant?: string };
/**
 * The games have different question types, so each is cast to one common type. The quiz must stay
 * fourth: the focus tests take it as GAMES[3].
 */
const GAMES: Game[] = [
  { name: 'alphabet', rules: alphabetRules(arabic) as RoundRules<unknown> },
  { name: 'roots', rules: rootsRules(arabic) as RoundRules<unknown> },
  { name: 'vocab', rules: vocabRules(arabic) as RoundRules<unknown> },
  { name: 'quiz', rules: quizRules as RoundRules<unknown>, variant: 'all' },
];

/** Drives a game like its screen: each action goes through the reducer in turn. */
function play(game: Game) {
  let state: RoundState<unknown> = initialRound(game.variant);
  const run = (action: RoundAction) => (state = reduceRound(game.rules, state, action));
  run({ type: 'loaded', ...fresh });
  return {
    // A getter, so each read sees the latest state; a plain property would keep the one from just
    // after loading.
    get state() {
      return state;
    },
    run,
    key: () => (state.question == null ? null : game.rules.itemKey(state.question)),
    /** Answers the question on screen and asks for the next one, `count` times; gives the keys asked. */
    answerAll(count: number, correct: (i: number) => boolean = () => true, elapsedMs = 0) {
      const asked: string[] = [];
      for (let i = 0; i < count; i++) {
        // The key is read before answering, because 'next' replaces the question. With count 10
        // the last 'next' brings the summary instead of an eleventh item.
        asked.push(this.key()!);
        run({ type: 'answer', correct: correct(i), elapsedMs });
        run({ type: 'next' });
      }
      return asked;
    },
  };
}

/**
 * Filters without sorting, so the comparisons below also rely on the pack listing its most
 * frequent words in rank order.
 */
const ranked = (n: number) => arabic.vocab.filter((w) => w.frequency_rank! <= n).map((w) => w.word);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T09:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe.each(GAMES)('the round loop of the $name game', (game) => {
  test('a fresh first round asks ten items once each, the summary coming only with the eleventh request', () => {
    const round = play(game);
    // Nine answers, wrong at i = 2, 5 and 8, leave 6 right. The tenth, given below, makes 7, and
    // no run of right answers is longer than 2.
    const asked = round.answerAll(ROUND_SIZE - 1, (i) => i % 3 !== 2);
    asked.push(round.key()!);
    round.run({ type: 'answer', correct: true, elapsedMs: 0 });
    // The tenth answer's feedback shows with the counter at 10/10, no summary yet.
    expect(round.state.summary).toBeNull();
    expect(roundCounter(round.state)).toBe('10/10');
    round.run({ type: 'next' });
    expect(round.state.summary?.result).toEqual({
      correct: 7,
      total: 10,
      points: round.state.points,
      bestStreak: 2,
    });
    // The quiz order is random, so for it only the absence of repeats can be checked; the other
    // games have a fixed order.
    expect(new Set(asked).size).toBe(ROUND_SIZE);
    if (game.name === 'alphabet') expect(asked).toEqual(Array.from('ابتثجحخدذر'));
    if (game.name === 'roots' || game.name === 'vocab') expect(asked).toEqual(ranked(10));
    // Further requests leave the summary as it is.
    const shown = round.state;
    // toBe compares identity: the reducer must hand back the same object, not an equal copy.
    expect(reduceRound(game.rules, shown, { type: 'next' })).toBe(shown);
  });

  test('"Play another round" resets the round but not the visit\'s points', () => {
    const round = play(game);
    round.answerAll(ROUND_SIZE);
    const points = round.state.points;
    expect(points).toBeGreaterThan(0);
    round.run({ type: 'replay' });
    expect(round.state).toMatchObject({
      summary: null,
      answered: 0,
      right: 0,
      roundPoints: 0,
      streak: 0,
      points,
    });
    expect(roundCounter(round.state)).toBe('1/10');
    const second = round.answerAll(ROUND_SIZE);
    // The summary counts this round alone, while state.points runs on through the visit, so the
    // earlier points are subtracted.
    expect(round.state.summary?.result.points).toBe(round.state.points - points);
    // Items never asked come before those already answered.
    if (game.name === 'alphabet') expect(second).toEqual(Array.from('زسشصضطظعغف'));
    if (game.name === 'roots' || game.name === 'vocab') expect(second).toEqual(ranked(20).slice(10));
  });

  test('an answer changes progress and, when right, the streak record; a second answer to one question counts once', () => {
    const round = play(game);
    const key = round.key()!;
    round.run({ type: 'answer', correct: true, elapsedMs: 0 });
    const once = round.state;
    round.run({ type: 'answer', correct: false, elapsedMs: 0 });
    // The second answer is ignored entirely, even though it says wrong where the first said right.
    expect(round.state).toBe(once);
    expect(once.progress.items[key]).toMatchObject({ seen: 1, correct: 1 });
    expect(once.streakRecord).toMatchObject({ todayCount: 1, dayStreak: 1, todayDate: '2027-01-01' });
    round.run({ type: 'next' });
    const before = round.state.streakRecord;
    round.run({ type: 'answer', correct: false, elapsedMs: 0 });
    expect(round.state.streakRecord).toBe(before);
    // Two answers counted, one per question. The repeated one did not move the tick, and the wrong
    // one did, though it left the streak record untouched.
    expect(round.state.progress.tick).toBe(2);
  });
});

describe('rounds with few or no items', () => {
  const few = (count: number): LanguagePack => ({
    ...arabic,
    alphabet: arabic.alphabet.slice(0, count),
    vocab: arabic.vocab.slice(0, count),
  });

  test.each([
    ['alphabet', alphabetRules(few(3))],
    ['roots', rootsRules(few(3))],
    ['vocab', vocabRules(few(3))],
  ] as const)(
    'a %s pack of three items still plays a round of ten, reordering as it runs out',
    (_name, rules) => {
      const game = { name: 'few', rules: rules as RoundRules<unknown> };
      const round = play(game);
      const asked = round.answerAll(ROUND_SIZE);
      expect(round.state.summary?.result.total).toBe(ROUND_SIZE);
      expect(new Set(asked).size).toBe(3);
      // These rules take no notice of the variant, so an empty one gives their normal order.
      expect(asked.slice(0, 3)).toEqual(game.rules.keys('').slice(0, 3));
    },
  );

  test.each([
    ['alphabet', alphabetRules(few(0))],
    ['roots', rootsRules(few(0))],
    ['vocab', vocabRules(few(0))],
  ] as const)('%s: a pack with no items asks nothing and never ends a round', (_name, rules) => {
    // Loading has already happened inside play, so the state is loaded yet has no question. The
    // three actions below must then leave it without one.
    const round = play({ name: 'none', rules: rules as RoundRules<unknown> });
    expect(round.state).toMatchObject({ loaded: true, question: null, queue: [] });
    round.run({ type: 'answer', correct: true, elapsedMs: 0 });
    round.run({ type: 'next' });
    round.run({ type: 'replay' });
    expect(round.state).toMatchObject({ question: null, answered: 0, summary: null });
  });
});

describe('the quiz focus', () => {
  const quiz = GAMES[3];
  const sourceOf = (id: string) => SCRIPTURE_QUIZ.find((q) => q.id === id)!.source;

  test('a change mid-round starts a new round of the focus, keeping the points; its summary has no Bible row', () => {
    const round = play(quiz);
    round.answerAll(3);
    const points = round.state.points;
    round.run({ type: 'variant', variant: 'quran' });
    expect(round.state).toMatchObject({ variant: 'quran', answered: 0, streak: 0, points, position: 1 });
    expect(roundCounter(round.state)).toBe('1/10');
    // Right at i = 0, 2, 4, 6 and 8, hence the 5 correct expected from the two rows together.
    const asked = round.answerAll(ROUND_SIZE, (i) => i % 2 === 0);
    expect(asked.every((id) => ['quran', 'both'].includes(sourceOf(id)))).toBe(true);
    const rows = round.state.summary!.breakdown!;
    expect(rows.map((r) => r.label)).toEqual(["Qur'an", 'Bible', 'Shared']);
    // Zero even if some of the three questions answered under 'all' came from the Bible, since the
    // change of focus starts new tallies.
    expect(rows[1]).toEqual({ label: 'Bible', correct: 0, total: 0 });
    expect(rows[0].total + rows[2].total).toBe(ROUND_SIZE);
    expect(rows[0].correct + rows[2].correct).toBe(5);
  });

  test('the tab already selected changes nothing; one tapped while loading decides the first queue', () => {
    const round = play(quiz);
    const shown = round.state;
    round.run({ type: 'variant', variant: 'all' });
    expect(round.state).toBe(shown);

    let loading = initialRound<unknown>('all');
    loading = reduceRound(quiz.rules, loading, { type: 'variant', variant: 'bible' });
    expect(loading.question).toBeNull();
    loading = reduceRound(quiz.rules, loading, { type: 'loaded', ...fresh });
    const ids = loading.queue;
    // The 16 Bible questions and the 15 shared ones. The queue holds them all, including the one
    // now on screen.
    expect(ids).toHaveLength(31);
    expect(ids.every((id) => ['bible', 'both'].includes(sourceOf(id)))).toBe(true);
  });
});
