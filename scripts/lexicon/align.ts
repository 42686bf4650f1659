// Word alignment of original-language words with an English translation: IBM
// Model 1 trained by expectation-maximisation over every verse, with the KJV's
// Strong's tags as prior counts, so that the model starts from what the KJV
// translators matched and learns where the other translation says it otherwise.

/** One verse: its original tokens (codes, and pseudo-tokens for prefixes) and its English words, lowercase. */
export type VersePair = { source: readonly string[]; target: readonly string[] };

/** Source token → English word → how often the KJV tags pair them. */
export type PriorCounts = Map<string, Map<string, number>>;

export type Model1 = {
  probability: (source: string, word: string) => number;
  /** Whether the word is one of the source's renderings: the KJV renders it so, or the model gives it a good share. */
  renders: (source: string, word: string) => boolean;
  /** Whether the KJV renders the source with the word somewhere. */
  kjvRenders: (source: string, word: string) => boolean;
  /** Whether the source is common enough that the model knows all its renderings. */
  common: (source: string) => boolean;
};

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
  const occurrences = new Float64Array(sources.size);
  for (const { source } of encoded) for (const f of source) occurrences[f]++;
  const best = new Float64Array(sources.size);
  for (let slot = 0; slot < t.length; slot++)
    best[slotSource[slot]] = Math.max(best[slotSource[slot]], t[slot]);
  const slotFor = (source: string, word: string) => {
    const f = sources.find(source);
    const e = words.find(word);
    return f === undefined || e === undefined ? undefined : slotOf.get(key(f, e));
  };
  return {
    probability: (source, word) => {
      const slot = slotFor(source, word);
      return slot === undefined ? 0 : t[slot];
    },
    kjvRenders: (source, word) => priorCounts.get(source)?.has(word) ?? false,
    common: (source) => {
      const f = sources.find(source);
      return f !== undefined && f !== NULL_ID && occurrences[f] >= COMMON;
    },
    renders: (source, word) => {
      const slot = slotFor(source, word);
      if (slot === undefined) return priorCounts.get(source)?.has(word) ?? false;
      const share = occurrences[slotSource[slot]] >= COMMON ? COMMON_SHARE : OWN_SHARE;
      return prior[slot] > 0 || t[slot] >= share * best[slotSource[slot]];
    },
  };
}

// A word the model gives at least this share of a source's likeliest word is one of its renderings.
const OWN_SHARE = 0.05;
// A source seen this often has all its renderings among the words the model gives a
// share, smaller shares too: its counts are many.
const COMMON = 500;
const COMMON_SHARE = 0.02;

// Measured on the whole Bible: a word far from its place in the verse is rarely
// its translation, and a rare original word otherwise soaks up the English words
// about it that the original does not spell out.
const PLACE_WEIGHT = 2;
const NULL_WEIGHT = 1.5;
// A word the KJV renders an original word with is its likelier translation.
const RENDERING_WEIGHT = 3;

/** English words that carry grammar rather than content. */
export const ENGLISH_FUNCTION_WORDS: ReadonlySet<string> = new Set(
  (
    'a an the and or but nor so yet for of to in on at by with from into onto upon over under about as ' +
    'than then that this these those there here it its he him his she her hers they them their theirs we ' +
    'us our ours you your yours i me my mine thee thou thy thine ye who whom whose which what when where why ' +
    'how not no is am are was were be been being have has had do does did shall will would should may ' +
    'might can could must let also if even o oh because though very according without within among between against through toward until'
  ).split(' '),
);

/** What limits the links of a verse beyond the model's scores. */
export type LinkLimits = {
  /** Per source token: it takes only English words it renders (a pronoun, particle or name). */
  ownWordsOnly?: readonly boolean[];
  /** Per source token: it is a name, which takes only the KJV's words for it or a capitalised word it renders. */
  names?: readonly boolean[];
  /** Per English word: it is written with a capital. */
  capitalised?: readonly boolean[];
  /** Per English word: the only original words that may take it (the KJV tags it to their code), if any. */
  reserved?: readonly (readonly number[] | undefined)[];
  /** Per source token: it stands for a prefix of its word, not the word's own code. */
  prefix?: readonly boolean[];
};

/**
 * For each English word of a verse, the original word it renders, or -1 for
 * none. `word` names the original word of each source token (a word and its
 * prefixes are one), `fixed` the English words already given to a word.
 *
 * Links are made best first (competitive linking): a word takes its most
 * probable English word, then English words beside those it has, or a content
 * word elsewhere that it renders and no other word explains better, so that a
 * rare original word cannot gather the scattered words about it. An English
 * word that the empty source explains better stays unlinked. A source at the
 * like place in the verse is preferred, which also tells repeated codes apart.
 */
export function alignVerse(
  model: Model1,
  { source, target }: VersePair,
  word: readonly number[] = source.map((_, i) => i),
  fixed: readonly number[] = target.map(() => -1),
  { ownWordsOnly = [], names = [], capitalised = [], reserved = [], prefix = [] }: LinkLimits = {},
): number[] {
  const owner = [...fixed];
  const links: { i: number; w: number; j: number; score: number; kjv: boolean; best: boolean }[] = [];
  target.forEach((english, j) => {
    if (owner[j] !== -1) return;
    const empty = model.probability(NULL, english) * NULL_WEIGHT;
    const mine: typeof links = [];
    source.forEach((f, i) => {
      const w = word[i];
      if (reserved[j] && !reserved[j].includes(w)) return;
      const kjv = model.kjvRenders(f, english);
      const own = ownWordsOnly[i] || model.common(f);
      if (own && !kjv && !(model.renders(f, english) && (capitalised[j] || !names[i]))) return;
      const distance = Math.abs((i + 0.5) / source.length - (j + 0.5) / target.length);
      const score = model.probability(f, english) * Math.exp(-PLACE_WEIGHT * distance);
      if (score > empty)
        mine.push({ i, w, j, score: score * (kjv ? RENDERING_WEIGHT : 1), kjv, best: false });
    });
    const top = mine.reduce<(typeof links)[number] | undefined>(
      (a, b) => (a && a.score >= b.score ? a : b),
      undefined,
    );
    if (top) top.best = true;
    links.push(...mine);
  });
  links.sort((a, b) => b.score - a.score);
  const isContent = (j: number) => !ENGLISH_FUNCTION_WORDS.has(target[j]);
  const linked = new Set(owner.filter((w) => w !== -1));
  const hasContent = new Set(owner.filter((w, j) => w !== -1 && isContent(j)));
  const take = (w: number, j: number) => {
    owner[j] = w;
    linked.add(w);
    if (isContent(j)) hasContent.add(w);
  };
  // First each word takes one content word, then each of its tokens (its code,
  // its prefixes) one grammatical word or one of its own, so that a word that already has its own does not
  // take another's from beside it.
  for (const { i, w, j } of links)
    if (owner[j] === -1 && !prefix[i] && isContent(j) && !hasContent.has(w)) take(w, j);
  const tokenDone = word.map((w, i) => linked.has(w) && !prefix[i]);
  for (const { i, w, j } of links) {
    if (owner[j] !== -1 || tokenDone[i] || (isContent(j) && !ownWordsOnly[i])) continue;
    take(w, j);
    tokenDone[i] = true;
  }
  // Then English words beside those a word has, or a content word elsewhere
  // that the KJV renders it with and that no other word explains better.
  for (let changed = true; changed;) {
    changed = false;
    for (const { w, j, kjv, best } of links) {
      if (owner[j] !== -1) continue;
      const beside = owner[j - 1] === w || owner[j + 1] === w;
      const elsewhere = best && kjv && isContent(j);
      if (linked.has(w) && !beside && !elsewhere) continue;
      take(w, j);
      changed = true;
    }
  }
  return owner;
}
