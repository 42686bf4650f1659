import type { LetterItem, VocabItem } from './items';

const DEFAULT_OPTIONS = 4;

export type GameQuestion<T extends LetterItem | string = LetterItem | string> = {
  /** The right answer: the letter itself, or the answer text. */
  item: T;
  /** Choices in display order; fewer than asked when the pool cannot fill them. */
  options: T[];
  /** Position of the right answer in `options`. */
  answerIndex: number;
};

/** A shuffled copy (Fisher–Yates on Math.random). */
export function shuffle<T>(list: readonly T[] | null | undefined): T[] {
  const copy = [...(list ?? [])];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** How many letters of `a`, repeats included, occur anywhere in `b` (spaces ignored). */
export function sharedRootLetters(a: string, b: string): number {
  const other = new Set(Array.from((b ?? '').replace(/\s+/g, '')));
  return Array.from((a ?? '').replace(/\s+/g, '')).filter((ch) => other.has(ch)).length;
}

/** Walks the lists in turn, keeping the first entry of each identity, until `wanted` are kept. */
function takeDistinct<T>(
  lists: T[][],
  wanted: number,
  identity: (entry: T) => string,
  taken: Set<string>,
): T[] {
  const kept: T[] = [];
  for (const list of lists) {
    for (const entry of list) {
      if (kept.length >= wanted) return kept;
      const id = identity(entry);
      if (taken.has(id)) continue;
      taken.add(id);
      kept.push(entry);
    }
  }
  return kept;
}

function textQuestion(answer: string, wrong: string[]): GameQuestion<string> {
  const options = shuffle([answer, ...wrong]);
  return { item: answer, options, answerIndex: Math.max(0, options.indexOf(answer)) };
}

/** Look-alikes of the letter's own group take the wrong places first. */
export function buildAlphabetQuestion(
  item: LetterItem,
  pool: readonly LetterItem[],
  count: number = DEFAULT_OPTIONS,
): GameQuestion<LetterItem> {
  const group = item.confusable_group ?? '';
  const candidates = (pool ?? []).filter((l) => l.char && l.char !== item.char);
  const lookAlikes = shuffle(candidates.filter((l) => l.confusable_group && l.confusable_group === group));
  const others = shuffle(candidates.filter((l) => (l.confusable_group ?? '') !== group));
  const taken = takeDistinct(
    [lookAlikes, others],
    Math.max(0, count - 1),
    (l) => l.char,
    new Set([item.char]),
  );
  const options = shuffle([item, ...taken]);
  const answerIndex = Math.max(
    0,
    options.findIndex((l) => l.char === item.char),
  );
  return { item, options, answerIndex };
}

/** The word's own distractors come first; the pool's meanings only fill a shortfall. */
export function buildVocabQuestion(
  item: VocabItem,
  pool: readonly VocabItem[],
  count: number = DEFAULT_OPTIONS,
): GameQuestion<string> {
  const answer = item.meaning ?? '';
  const valid = (text: string | undefined): text is string => !!text && text !== answer;
  const own = shuffle((item.distractors ?? []).filter(valid));
  const meanings = shuffle((pool ?? []).map((w) => w.meaning).filter(valid));
  const wrong = takeDistinct([own, meanings], count - 1, (t) => t, new Set([answer]));
  return textQuestion(answer, wrong);
}

/** Roots sharing the most letters with the answer are offered first. */
export function buildRootQuestion(
  item: VocabItem,
  pool: readonly VocabItem[],
  count: number = DEFAULT_OPTIONS,
): GameQuestion<string> {
  const answer = item.root ?? '';
  const roots = new Set((pool ?? []).map((w) => w.root).filter((r) => !!r && r !== answer));
  const candidates = shuffle([...roots]).sort(
    (a, b) => sharedRootLetters(b, answer) - sharedRootLetters(a, answer),
  );
  return textQuestion(answer, candidates.slice(0, Math.max(0, count - 1)));
}
