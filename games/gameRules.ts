// What sets each game's round loop apart: its items, its questions and its score window.
import { buildAlphabetQuestion, buildRootQuestion, buildVocabQuestion, shuffle } from '../engine';
import type { LanguagePack, LetterItem, VocabItem } from './data/packs';
import { filterByFocus, SCRIPTURE_QUIZ } from './data/quiz';
import type { QuizQuestion } from './data/quiz';
import type { BreakdownRow, GameQuestion, RoundRules, Tally } from '../engine';

export const ALPHABET_WINDOW_MS = 6000;
export const QUIZ_WINDOW_MS = 8000;
/** The roots and vocabulary games; the vocabulary countdown runs as long. */
export const WORD_WINDOW_MS = 10000;

const OPTIONS = 4;
const UNRANKED = 999;

/** A word question: the word asked about and the question built on it. */
export type WordQuestion = { item: VocabItem; question: GameQuestion<string> };

export function alphabetRules(pack: LanguagePack): RoundRules<GameQuestion<LetterItem>> {
  const letters = pack.alphabet;
  return {
    windowMs: ALPHABET_WINDOW_MS,
    keys: () => letters.map((l) => l.char),
    question: (key) => {
      const letter = letters.find((l) => l.char === key);
      return letter ? buildAlphabetQuestion(letter, letters, OPTIONS) : null;
    },
    itemKey: (q) => q.item.char,
  };
}

function wordRules(
  vocabulary: readonly VocabItem[],
  build: (item: VocabItem, pool: readonly VocabItem[], count: number) => GameQuestion<string>,
): RoundRules<WordQuestion> {
  const byFrequency = [...vocabulary].sort(
    (a, b) => (a.frequency_rank ?? UNRANKED) - (b.frequency_rank ?? UNRANKED),
  );
  return {
    windowMs: WORD_WINDOW_MS,
    keys: () => byFrequency.map((w) => w.word),
    question: (key) => {
      const item = vocabulary.find((w) => w.word === key);
      return item ? { item, question: build(item, vocabulary, OPTIONS) } : null;
    },
    itemKey: (q) => q.item.word ?? '',
  };
}

/** Words without a root or without a written form cannot make a root question. */
export function rootsRules(pack: LanguagePack): RoundRules<WordQuestion> {
  return wordRules(
    pack.vocab.filter((w) => w.root && w.word),
    buildRootQuestion,
  );
}

export function vocabRules(pack: LanguagePack): RoundRules<WordQuestion> {
  return wordRules(pack.vocab, buildVocabQuestion);
}

const TALLIES = ['quran', 'bible', 'both'] as const;

/** The quiz summary's rows, in this order whatever the focus. */
export function buildBreakdown(tallies: Readonly<Record<string, Tally>>): BreakdownRow[] {
  const row = (label: string, key: string) => ({
    label,
    correct: tallies[key]?.c ?? 0,
    total: tallies[key]?.t ?? 0,
  });
  return [row("Qur'an", 'quran'), row('Bible', 'bible'), row('Shared', 'both')];
}

/** The quiz's variant is its focus: "all", "quran" or "bible". Questions never answered come in random order. */
export const quizRules: RoundRules<QuizQuestion> = {
  windowMs: QUIZ_WINDOW_MS,
  keys: (focus) => shuffle(filterByFocus(focus)).map((q) => q.id),
  question: (id) => SCRIPTURE_QUIZ.find((q) => q.id === id) ?? null,
  itemKey: (q) => q.id ?? '',
  tallyOf: (q) => (TALLIES as readonly string[]).find((source) => source === q.source),
  breakdown: buildBreakdown,
};
