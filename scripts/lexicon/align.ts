// Word alignment of original-language words with an English translation: IBM
// Model 1 trained by expectation-maximisation over every verse, with the KJV's
// Strong's tags as prior counts, so that the model starts from what the KJV
// translators matched and learns where the other translation says it otherwise.

/** One verse: its original tokens (codes, and pseudo-tokens for prefixes) and its English words, lowercase. */
export type VersePair = { source: readonly string[]; target: readonly string[] };

/** Source token → English word → how often the KJV tags pair them. */
export type PriorCounts = Map<string, Map<string, number>>;

export type Model1 = { probability: (source: string, word: string) => number };

const NULL = '';
// The empty source (words that no original word carries, such as "of" after a construct noun).
const NULL_ID = 0;

class Vocabulary {
  private ids = new Map<string, number>();
  id(token: string): number {
    let id = this.ids.get(token);
    if (id === undefined) this.ids.set(token, (id = this.ids.size));
    return id;
  }
  find(token: string): number | undefined {
    return this.ids.get(token);
  }
  get size(): number {
    return this.ids.size;
  }
}

/**
 * Trains the model. `priorWeight` scales the prior counts against the expected
 * counts of the verses; the prior is added at every step, so a pairing the KJV
 * makes keeps its weight while the data shows the other translation's words.
 */
export function trainModel1(
  verses: readonly VersePair[],
  priorCounts: PriorCounts,
  { iterations = 5, priorWeight = 1 }: { iterations?: number; priorWeight?: number } = {},
): Model1 {
  const sources = new Vocabulary();
  const words = new Vocabulary();
  sources.id(NULL);
  const encoded = verses.map(({ source, target }) => ({
    source: Int32Array.from([NULL_ID, ...source.map((s) => sources.id(s))]),
    target: Int32Array.from(target.map((w) => words.id(w))),
  }));
  const W = words.size + 1;
  const key = (f: number, e: number) => f * W + e;

  // Every (source, word) pair that meets in a verse gets a slot, found once, so
  // that each round runs over typed arrays.
  const slotOf = new Map<number, number>();
  const slotSource: number[] = [];
  const verseSlots = encoded.map(({ source, target }) => {
    const slots = new Int32Array(source.length * target.length);
    target.forEach((e, j) => {
      source.forEach((f, i) => {
        const k = key(f, e);
        let slot = slotOf.get(k);
        if (slot === undefined) {
          slotOf.set(k, (slot = slotSource.length));
          slotSource.push(f);
        }
        slots[j * source.length + i] = slot;
      });
    });
    return { width: source.length, slots };
  });

  const prior = new Float64Array(slotSource.length);
  const priorTotal = new Float64Array(sources.size);
  for (const [source, counts] of priorCounts) {
    const f = sources.find(source);
    if (f === undefined) continue;
    for (const [word, n] of counts) {
      priorTotal[f] += n;
      const e = words.find(word);
      const slot = e === undefined ? undefined : slotOf.get(key(f, e));
      if (slot !== undefined) prior[slot] = n;
    }
  }

  let t = new Float64Array(slotSource.length).fill(1);
  for (let round = 0; round < iterations; round++) {
    const counts = new Float64Array(slotSource.length);
    const totals = new Float64Array(sources.size);
    for (const { width, slots } of verseSlots) {
      for (let row = 0; row < slots.length; row += width) {
        let denominator = 0;
        for (let i = row; i < row + width; i++) denominator += t[slots[i]];
        if (denominator <= 0) continue;
        for (let i = row; i < row + width; i++) counts[slots[i]] += t[slots[i]] / denominator;
      }
    }
    for (let slot = 0; slot < counts.length; slot++) totals[slotSource[slot]] += counts[slot];
    const next = new Float64Array(slotSource.length);
    for (let slot = 0; slot < counts.length; slot++) {
      const f = slotSource[slot];
      next[slot] = (counts[slot] + priorWeight * prior[slot]) / (totals[f] + priorWeight * priorTotal[f]);
    }
    t = next;
  }
  return {
    probability: (source, word) => {
      const f = sources.find(source);
      const e = words.find(word);
      const slot = f === undefined || e === undefined ? undefined : slotOf.get(key(f, e));
      return slot === undefined ? 0 : t[slot];
    },
  };
}

// Measured on the whole Bible: a word far from its place in the verse is rarely
// its translation, and a rare original word otherwise soaks up the English words
// about it that the original does not spell out.
const PLACE_WEIGHT = 2;
const NULL_WEIGHT = 1.5;

/**
 * For each English word of a verse, the original word it renders, or -1 for
 * none. `word` names the original word of each source token (a word and its
 * prefixes are one), `fixed` the English words already given to a word.
 *
 * Links are made best first (competitive linking): a word takes its most
 * probable English word, then only English words beside those it has, so that
 * a rare original word cannot gather the scattered words about it. An English
 * word that the empty source explains better stays unlinked. A source at the
 * like place in the verse is preferred, which also tells repeated codes apart.
 */
export function alignVerse(
  model: Model1,
  { source, target }: VersePair,
  word: readonly number[] = source.map((_, i) => i),
  fixed: readonly number[] = target.map(() => -1),
): number[] {
  const owner = [...fixed];
  const links: { w: number; j: number; score: number }[] = [];
  target.forEach((english, j) => {
    if (owner[j] !== -1) return;
    const empty = model.probability(NULL, english) * NULL_WEIGHT;
    source.forEach((f, i) => {
      const distance = Math.abs((i + 0.5) / source.length - (j + 0.5) / target.length);
      const score = model.probability(f, english) * Math.exp(-PLACE_WEIGHT * distance);
      if (score > empty) links.push({ w: word[i], j, score });
    });
  });
  links.sort((a, b) => b.score - a.score);
  const linked = new Set(owner.filter((w) => w !== -1));
  for (let changed = true; changed;) {
    changed = false;
    for (const { w, j } of links) {
      if (owner[j] !== -1) continue;
      if (linked.has(w) && owner[j - 1] !== w && owner[j + 1] !== w) continue;
      owner[j] = w;
      linked.add(w);
      changed = true;
    }
  }
  return owner;
}
