// The Quran word map and root lexicon: the reader's Quran text aligned word by
// word with the corpus morphology, and Lane's articles for the roots.
import { normalizeArabic, quranCandidates } from '../../lexicon/arabic';
import type { RootForm } from '../../lexicon/types';
import { hasStrayDigit, indexLane, laneCandidates, type LaneArticle } from './lane';
import { citesSource, englishEvidence, laneSummary, type QuranicWord } from './lane-summary';
import type { CorpusWord } from './quran-corpus';
import { clip } from './text';

export type RootRecord = { bw: string; sum: string; def: string; freq: number; forms: RootForm[] };

const MAX_ARTICLE = 2600;
// A root keeps at most its six most frequent forms, to keep the sheet's list short.
const MAX_FORMS = 6;

/** Corpus root letters (Buckwalter) → Arabic; a hamza radical is written أ. */
const BUCKWALTER: Record<string, string> = {
  A: 'أ',
  b: 'ب',
  t: 'ت',
  v: 'ث',
  j: 'ج',
  H: 'ح',
  x: 'خ',
  d: 'د',
  '*': 'ذ',
  r: 'ر',
  z: 'ز',
  s: 'س',
  $: 'ش',
  S: 'ص',
  D: 'ض',
  T: 'ط',
  Z: 'ظ',
  E: 'ع',
  g: 'غ',
  f: 'ف',
  q: 'ق',
  k: 'ك',
  l: 'ل',
  m: 'م',
  n: 'ن',
  h: 'ه',
  w: 'و',
  y: 'ي',
};

/** Latin letters of the root lexicon's `bw`, one or two per Arabic letter. */
const LATIN: Record<string, string> = {
  أ: 'A',
  ا: 'A',
  ء: 'A',
  ؤ: 'A',
  ئ: 'A',
  ب: 'b',
  ت: 't',
  ث: 'th',
  ج: 'j',
  ح: 'H',
  خ: 'kh',
  د: 'd',
  ذ: 'dh',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 'sh',
  ص: 'S',
  ض: 'D',
  ط: 'T',
  ظ: 'zh',
  ع: 'E',
  غ: 'g',
  ف: 'f',
  ق: 'q',
  ك: 'k',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ه: 'h',
  و: 'w',
  ي: 'y',
};

/** Verb forms by the corpus's `formation`; a verb without one is form I. */
const VERB_FORMS: Record<string, [string, string]> = {
  I: ["fa'ala", 'فَعَلَ'],
  II: ["fa''ala", 'فَعَّلَ'],
  III: ["faa'ala", 'فَاعَلَ'],
  IV: ["af'ala", 'أَفْعَلَ'],
  V: ["tafa''ala", 'تَفَعَّلَ'],
  VI: ["tafaa'ala", 'تَفَاعَلَ'],
  VII: ["infa'ala", 'اِنْفَعَلَ'],
  VIII: ["ifta'ala", 'اِفْتَعَلَ'],
  IX: ["if'alla", 'اِفْعَلَّ'],
  X: ["istaf'ala", 'اِسْتَفْعَلَ'],
  XI: ["if'aalla", 'اِفْعَالَّ'],
  XII: ["if'aw'ala", 'اِفْعَوْعَلَ'],
};
const NOUN_FORM: [string, string] = ['generic_noun', 'اِسْم'];
const VERB_FORM: [string, string] = ['generic_verb', 'فِعْل'];

export function rootFromBuckwalter(bw: string): string {
  return [...bw].map((c) => BUCKWALTER[c] ?? '').join('');
}

/** The corpus's other Buckwalter signs of a lemma: hamza seats, teh marbuta, alef maksura and the vowels. */
const LEMMA_SIGNS: Record<string, string> = {
  "'": 'ء',
  '>': 'أ',
  '<': 'إ',
  '&': 'ؤ',
  '}': 'ئ',
  '{': 'ٱ',
  '|': 'آ',
  A: 'ا',
  p: 'ة',
  Y: 'ى',
  a: '\u064E',
  u: '\u064F',
  i: '\u0650',
  '~': '\u0651',
  o: '\u0652',
  '`': '\u0670',
};

/** A corpus lemma in vowelled Arabic: "kaAfir" → كَافِر; the digit that tells homographs apart goes. */
export function lemmaArabic(lemma: string): string {
  return [...lemma].map((c) => LEMMA_SIGNS[c] ?? BUCKWALTER[c] ?? '').join('');
}

export function latinOfRoot(root: string): string {
  return [...root].map((c) => LATIN[c] ?? '').join('');
}

const KEY = /^[\u0621\u0627-\u063A\u0641-\u0648\u064A]{1,10}$/;

/** A word-map key of a written word, or null when none fits the key alphabet and length. */
export function wordKey(written: string): string | null {
  let key = normalizeArabic(written.replace(/\s+/g, ''));
  for (let next = normalizeArabic(key); next !== key; next = normalizeArabic(key)) key = next;
  return KEY.test(key) ? key : null;
}

/** One letter of a written word for alignment: its folded letter, or "" for a mark. */
function skeleton(word: string): string {
  return [...word]
    .map((c) => normalizeArabic(c))
    .join('')
    .replace(/[^\u0621-\u064A]/g, '');
}

/**
 * For each word of the reader's ayah, the corpus words it spells. Ayahs with as
 * many words on both sides pair in order; the others (words split or joined
 * differently) pair by letter position.
 */
export function alignAyah(words: readonly string[], corpus: readonly CorpusWord[]): CorpusWord[][] {
  if (words.length === corpus.length) return corpus.map((w) => [w]);
  const spans = (lengths: number[]) => {
    let at = 0;
    return lengths.map((n) => [at, (at += n)] as const);
  };
  const mine = spans(words.map((w) => skeleton(w).length));
  const theirs = spans(corpus.map((w) => skeleton(w.map((s) => s.text).join('')).length));
  const scale = (mine.at(-1)?.[1] ?? 0) / Math.max(1, theirs.at(-1)?.[1] ?? 0);
  const out: CorpusWord[][] = words.map(() => []);
  theirs.forEach(([a, b], j) => {
    const mid = ((a + b) / 2) * scale;
    const i = mine.findIndex(([s, e]) => mid >= s && mid < e);
    out[i >= 0 ? i : words.length - 1].push(corpus[j]);
  });
  // A word that splits one corpus word in two keeps that word's morphology.
  out.forEach((list, i) => {
    if (list.length) return;
    const [s, e] = mine[i];
    const j = theirs.findIndex(([a, b]) => a * scale < e && b * scale > s);
    if (j >= 0) list.push(corpus[j]);
  });
  return out;
}

function stemOf(word: CorpusWord) {
  return word.find((s) => s.root) ?? null;
}

function formOf(stem: { pos: string; formation: string }): [string, string] {
  if (stem.pos !== 'verb') return NOUN_FORM;
  return VERB_FORMS[stem.formation || 'I'] ?? VERB_FORM;
}

/** The reader's text of a word as an example: without section signs or inner spaces. */
function exampleText(word: string): string {
  return word.replace(/[\u06DE\u06E9\s]/g, '');
}

/** The reader's Quran text, ayah by ayah, with the English translation that tells Lane's senses apart. */
export type QuranText = { surah: number; ayah: number; text: string; en: string }[];

export type QuranBuild = {
  word2root: Record<string, string>;
  roots: Record<string, RootRecord>;
};

/** A key's tallies: root → occurrences, "" standing for words that have no root. */
type Tally = Map<string, number>;
const ROOTLESS = '';

function add(tally: Tally, root: string): void {
  tally.set(root, (tally.get(root) ?? 0) + 1);
}

function mostFrequent(tally: Tally): string {
  let best = ROOTLESS;
  let most = 0;
  for (const [root, n] of tally) if (n > most) [best, most] = [root, n];
  return best;
}

/**
 * Builds both files. Word-map keys are the reader's words as written (its hamza
 * spelling differs from the corpus's) and, just before them, the stems of the
 * corpus's stem segments. A key is decided by the words of the text that are
 * written so, counted by occurrence and rootless words included; a stem's vote
 * counts only for a key that no word is written as. A key that is mostly
 * rootless is left out, so that a particle never shows some root's article.
 */
export function buildQuran(text: QuranText, corpus: CorpusWord[][], lane: LaneArticle[] | null): QuranBuild {
  if (text.length !== corpus.length)
    throw new Error(`Quran text has ${text.length} ayahs, corpus ${corpus.length}`);
  const votes = new Map<string, { written: Tally; stem: Tally }>();
  const vote = (key: string | null, root: string, as: 'written' | 'stem') => {
    if (!key) return;
    let tallies = votes.get(key);
    if (!tallies) votes.set(key, (tallies = { written: new Map(), stem: new Map() }));
    add(tallies[as], root);
  };
  const freq = new Map<string, number>();
  const forms = new Map<string, Map<string, RootForm>>();
  const quranicWords = new Map<string, Map<string, QuranicWord>>();
  const occurrences: [written: string, root: string][] = [];

  text.forEach(({ text: ayahText }, a) => {
    const words = ayahText.split(' ').filter(Boolean);
    const aligned = alignAyah(words, corpus[a]);
    words.forEach((written, i) => {
      const stem = aligned[i].map(stemOf).find((s) => s !== null);
      occurrences.push([written, stem ? rootFromBuckwalter(stem.root) : ROOTLESS]);
      if (!stem) return vote(wordKey(written), ROOTLESS, 'written');
      const root = rootFromBuckwalter(stem.root);
      const stemKey = wordKey(stem.text);
      if (stemKey && stemKey.length >= 2) vote(stemKey, root, 'stem');
      vote(wordKey(written), root, 'written');
    });
    corpus[a].forEach((word, at) => {
      const stem = stemOf(word);
      if (!stem) return;
      const root = rootFromBuckwalter(stem.root);
      freq.set(root, (freq.get(root) ?? 0) + 1);
      const [n, pattern] = formOf(stem);
      const byForm = forms.get(root) ?? new Map<string, RootForm>();
      const form = byForm.get(n);
      if (form) form.o++;
      else {
        const shown = words.length === corpus[a].length ? words[at] : word.map((s) => s.text).join('');
        byForm.set(n, { n, a: pattern, ex: exampleText(shown), o: 1 });
      }
      forms.set(root, byForm);
      const byLemma = quranicWords.get(root) ?? new Map<string, QuranicWord>();
      const counted = byLemma.get(stem.lemma);
      if (counted) {
        counted.count++;
        if (counted.ayahs[counted.ayahs.length - 1] !== a) counted.ayahs.push(a);
      } else
        byLemma.set(stem.lemma, {
          lemma: lemmaArabic(stem.lemma),
          verbForm: stem.pos === 'verb' ? stem.formation || 'I' : '',
          count: 1,
          ayahs: [a],
        });
      quranicWords.set(root, byLemma);
    });
  });

  const word2root: Record<string, string> = {};
  for (const [key, { written, stem }] of votes) {
    const root = mostFrequent(written.size ? written : stem);
    if (root !== ROOTLESS) word2root[key] = root;
  }
  leaveOutKeysReachedByRootless(word2root, occurrences);

  const laneIndex = lane ? indexLane(lane) : new Map<string, LaneArticle>();
  const evidence = englishEvidence(text.map((t) => t.en));
  const roots: Record<string, RootRecord> = {};
  const order = [...freq].sort((x, y) => y[1] - x[1] || (x[0] < y[0] ? -1 : x[0] > y[0] ? 1 : 0));
  for (const [root, n] of order) {
    const article = laneCandidates(root)
      .map((k) => laneIndex.get(k))
      .find((x) => x);
    roots[root] = {
      bw: latinOfRoot(root),
      sum: article
        ? laneSummary(
            article,
            [...(quranicWords.get(root)?.values() ?? [])].sort((x, y) => y.count - x.count),
            evidence,
          )
        : '',
      def: article ? clip(article.text, MAX_ARTICLE) : '',
      freq: n,
      forms: [...(forms.get(root)?.values() ?? [])].sort((x, y) => y.o - x.o).slice(0, MAX_FORMS),
    };
  }
  return { word2root, roots };
}

/**
 * The look-up also tries a word without a leading letter that may be a clitic,
 * so a name such as فرعون reaches the key رعون of another word. A key that the
 * look-up reaches more often from rootless words than from words of its own
 * root is left out. Leaving one out may send words on to a shorter key, so the
 * check runs again until nothing changes.
 */
function leaveOutKeysReachedByRootless(
  word2root: Record<string, string>,
  occurrences: readonly [written: string, root: string][],
): void {
  for (let changed = true; changed;) {
    const reached = new Map<string, { own: number; rootless: number }>();
    for (const [written, root] of occurrences) {
      const key = quranCandidates(written).find((c) => c in word2root);
      if (key === undefined) continue;
      const tally = reached.get(key) ?? { own: 0, rootless: 0 };
      if (root === ROOTLESS) tally.rootless++;
      else if (word2root[key] === root) tally.own++;
      reached.set(key, tally);
    }
    changed = false;
    for (const [key, { own, rootless }] of reached)
      if (rootless > own) {
        delete word2root[key];
        changed = true;
      }
  }
}

export type QuranFigures = { rooted: number; rootedRight: number; rootless: number; rootlessGiven: number };

/**
 * Over every word occurrence of the text: how many of those with a root in the
 * corpus `rootOf` (the app's offline look-up) gives that root, and how many of
 * those without one it gives a root all the same.
 */
export function quranFigures(
  text: QuranText,
  corpus: CorpusWord[][],
  rootOf: (word: string) => string | null,
): QuranFigures {
  const figures = { rooted: 0, rootedRight: 0, rootless: 0, rootlessGiven: 0 };
  text.forEach(({ text: ayahText }, a) => {
    const words = ayahText.split(' ').filter(Boolean);
    const aligned = alignAyah(words, corpus[a]);
    words.forEach((w, i) => {
      const stem = aligned[i].map(stemOf).find((s) => s !== null);
      const found = rootOf(w);
      if (stem) {
        figures.rooted++;
        if (found === rootFromBuckwalter(stem.root)) figures.rootedRight++;
      } else {
        figures.rootless++;
        if (found !== null) figures.rootlessGiven++;
      }
    });
  });
  return figures;
}

/**
 * Root occurrences whose record carries Lane's article, and the roots that do;
 * how many of those have a summary, how many summaries cite one of Lane's
 * sources, and how many articles keep a digit inside an Arabic word.
 */
export function laneFigures(roots: Record<string, RootRecord>) {
  const records = Object.values(roots);
  const withArticle = records.filter((r) => r.def);
  const sum = (list: RootRecord[]) => list.reduce((n, r) => n + r.freq, 0);
  return {
    occurrences: sum(records),
    withArticle: sum(withArticle),
    roots: withArticle.length,
    summaries: withArticle.filter((r) => r.sum).length,
    citing: records.filter((r) => citesSource(r.sum)).length,
    strayDigits: records.filter((r) => hasStrayDigit(r.def)).length,
  };
}
