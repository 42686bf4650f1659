// The summary of a root: the senses Lane gives for the words the Quran uses
// most, told apart from his other senses by the Quran's English translation.
import type { LaneArticle, LaneSense } from './lane';
import { squeeze } from './text';

/** A word of the Quran under one root: its vowelled lemma, its verb form ("" for a noun), the ayahs it stands in. */
export type QuranicWord = { lemma: string; verbForm: string; count: number; ayahs: number[] };

/** How strongly an English stem goes with a set of ayahs: above 0 when it is commoner there than elsewhere. */
export type Evidence = (ayahs: readonly number[]) => (stem: string) => number;

// Past forms common in Lane's renderings, under their base words.
const IRREGULAR = new Map(
  (
    'saw:see seen:see sent:send came:come made:make took:take taken:take gave:give given:give said:say ' +
    'brought:bring went:go gone:go knew:know known:know told:tell found:find left:leave held:hold ' +
    'stood:stand sat:sit fell:fall fallen:fall rose:rise risen:rise wrote:write written:write spoke:speak ' +
    'spoken:speak began:begin drew:draw ate:eat led:lead fled:flee fought:fight sought:seek thought:think ' +
    'taught:teach caught:catch kept:keep slept:sleep struck:strike broke:break broken:break chose:choose ' +
    'drove:drive forgave:forgive forgiven:forgive hid:hide hidden:hide meant:mean met:meet paid:pay ran:run ' +
    'shook:shake swore:swear sworn:swear threw:throw thrown:throw won:win grew:grow grown:grow bore:bear ' +
    'borne:bear born:bear slew:slay slain:slay felt:feel heard:hear'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

const SUFFIX = /(?:ers|er|ings|ing|ed|es|s|ly)$/;

/**
 * A crude English stem that meets "disbelieved", "disbelieve" and
 * "disbelievers"; suffixes go while four letters stay, so "cover" keeps its "er".
 */
export function englishStem(word: string): string {
  let stem = word.toLowerCase();
  // "loved" and "loves" are "love" first, so that they meet "love" however short the stem.
  stem = IRREGULAR.get(stem) ?? (stem.length > 4 ? stem.replace(/(?<=e)[ds]$/, '') : stem);
  for (
    let next = stem.replace(SUFFIX, '');
    next !== stem && next.length >= 4;
    next = stem.replace(SUFFIX, '')
  )
    stem = next;
  // Lane spells "favour", the translation "favor".
  return stem.replace(/e$/, '').replace(/(?<=\w{3})our$/, 'or');
}

const FUNCTION_WORDS = new Set(
  (
    'a an the he she it they we you i me him her them us his hers its their our your my thy thee thou ye ' +
    'is was were be been being am are became become becomes or and nor not no but if then than that this these ' +
    'those which who whom whose what when where there here so as at by for from in into of on onto to upon with ' +
    'without unto also any some such one thing things person something do did does doing done had has have god like ' +
    'would will shall should may might can could must let neither'
  )
    .split(' ')
    .map(englishStem),
);

const WORD = /[a-z]+/g;
// A word in fewer than one ayah in a hundred.
const RARE = 0.01;

function stemsOf(text: string): Set<string> {
  return new Set((text.toLowerCase().match(WORD) ?? []).map(englishStem));
}

/**
 * Evidence from one English text per ayah: a word scores the share of the
 * ayahs that hold it, less its share over the whole text. A word met in one
 * of the ayahs only counts when it is rare elsewhere, not by chance.
 */
export function englishEvidence(translations: readonly string[]): Evidence {
  const stems = translations.map(stemsOf);
  const share = new Map<string, number>();
  for (const set of stems) for (const stem of set) share.set(stem, (share.get(stem) ?? 0) + 1);
  const whole = Math.max(1, stems.length);
  return (ayahs) => {
    const counts = new Map<string, number>();
    for (const a of ayahs) for (const stem of stems[a] ?? []) counts.set(stem, (counts.get(stem) ?? 0) + 1);
    // One more ayah than there are keeps a word of a single ayah from counting as certain.
    const n = ayahs.length + 1;
    return (stem) => {
      const count = counts.get(stem) ?? 0;
      const base = (share.get(stem) ?? 0) / whole;
      return count < 2 && base >= RARE ? 0 : count / n - base;
    };
  };
}

// Lane's sources, as he cites them ("Msb", "TA", "IAar"); single letters only count inside brackets.
const SOURCES =
  'Mgh|Msb|Mtr|TA|TK|CK|MA|PS|KL|KT|Sgh|Az|AZ|AA|AO|AHeyth|AHát|IAar|IDrd|IAth|IB|IF|IJ|IKt|IKtt|IKh|ISd|ISk|' +
  'Ks|Lh|Lth|Fr|Fei|Har|Ham|Jel|Bd|Bḍ|Bsd|Yz|Kh|Ksh|Sb|Sh|Th|Zj|Zr|Meyd|Mṣb|Aboo|Kur|Ibn';
const SOURCE_OUTSIDE = new RegExp(`\\b(?:${SOURCES})\\b`);
const SOURCE_INSIDE = new RegExp(`\\b(?:${SOURCES}|[A-Z])\\b`);
const ARABIC = /[\u0600-\u06FF]/;
const BRACKETED = /\s*\([^()]*\)/g;

/** Whether a text cites one of Lane's sources. */
export function citesSource(text: string): boolean {
  return (
    SOURCE_OUTSIDE.test(text.replace(BRACKETED, '')) ||
    (text.match(BRACKETED) ?? []).some((g) => SOURCE_INSIDE.test(g))
  );
}

// Words a rendering cannot start or end with and still be whole: it stops at
// an Arabic word, starts inside a phrase, or ends in an abbreviation whose
// full stop the sentence end swallowed.
const DANGLING_START = new Set(
  'to for from with of in on by at between back into upon than as when unto is are was were has have had hath'.split(
    ' ',
  ),
);
const DANGLING_END = new Set(
  'its his her their my thy your our the a an of to for from with in on by or and as at than that be aor inf syn pl sing fem masc dim part pass act trans intrans accord app n q v i e termed called named signifies means'.split(
    ' ',
  ),
);

/**
 * A rendering as a plain English sentence: up to its first ";" or ":", with
 * no bracket that cites a source or holds Arabic. Null when what is left holds
 * Arabic, a numeral, an abbreviation, a cross-reference or a quotation mark,
 * or is cut off at either end ("He was, or became, its").
 */
export function glossSentence(gloss: string): string | null {
  const text = squeeze(
    gloss
      .split(/[;:]/)[0]
      .replace(BRACKETED, (group) => (SOURCE_INSIDE.test(group) || ARABIC.test(group) ? '' : group)),
  )
    .replace(/^(?:and|or|also)\s+/i, '')
    .replace(/[\s,.]+$/, '');
  const words = text.split(' ');
  // A lone letter is one of Lane's sources ("O") left over from its bracket.
  if (!/^[A-Za-z]./.test(text)) return null;
  if (DANGLING_START.has(words[0].toLowerCase()) || DANGLING_END.has(words[words.length - 1].toLowerCase()))
    return null;
  if (ARABIC.test(text) || /[\d.&*↓―—=?!"“”[\]]/.test(text) || SOURCE_OUTSIDE.test(text)) return null;
  // Lane's stock names mark the rendering of an example phrase, not a sense.
  if (/\b(?:See|syn|q|v|voce|art|etc|Zeyd|Amr)\b/.test(text)) return null;
  if ((text.match(/\(/g) ?? []).length !== (text.match(/\)/g) ?? []).length) return null;
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}

const VOWEL = /[\u064E-\u0650]/;

/** A word as letters, each with the short vowel written on it (or ""); long alef, hamza seats and other marks aside. */
function lettersOf(word: string): [letter: string, vowel: string][] {
  const out: [string, string][] = [];
  const plain = word
    .normalize('NFD')
    // The article: Lane files some nouns with it (الجِبْتُ), the corpus never.
    .replace(/^[\u0627\u0671]\u0644(?=(?:[\u0621-\u064A][^\u0621-\u064A]*){2})/, '')
    .replace(/[\u0622\u0623\u0625\u0671\u0621\u0624\u0626\u0627\u0670\u0640]/g, '')
    .replace(/\u0649/g, '\u064A');
  for (const c of plain) {
    if (/[\u0628-\u064A]/.test(c)) out.push([c, '']);
    else if (VOWEL.test(c) && out.length) out[out.length - 1][1] = c;
  }
  return out;
}

/**
 * Whether Lane's word is the Quran's lemma: the same letters, and the same
 * short vowel wherever both write one, the last letter's (a case ending) aside.
 */
function sameWord(lane: string, lemma: string): boolean {
  const a = lettersOf(lane);
  const b = lettersOf(lemma);
  if (!a.length || a.length !== b.length) return false;
  return a.every(
    ([letter, vowel], i) =>
      letter === b[i][0] && (i === a.length - 1 || !vowel || !b[i][1] || vowel === b[i][1]),
  );
}

const FORM_NUMBER: Record<string, string> = {
  I: '1',
  II: '2',
  III: '3',
  IV: '4',
  V: '5',
  VI: '6',
  VII: '7',
  VIII: '8',
  IX: '9',
  X: '10',
  XI: '11',
  XII: '12',
};

/** The paragraphs Lane writes for the word: its verb form's, or the one it heads. */
function paragraphsOf(article: LaneArticle, word: QuranicWord): Set<number> {
  const here = (w: string) => sameWord(w, word.lemma);
  const out = new Set<number>();
  article.entries.forEach((entry, i) => {
    if (word.verbForm ? entry.form === FORM_NUMBER[word.verbForm] : here(entry.key)) out.add(i);
  });
  // A paragraph with no sense of its own sends the reader to the one that has it ("see 1").
  const rendered = new Set(article.senses.map((s) => s.entry));
  for (const i of [...out]) {
    if (rendered.has(i)) continue;
    for (const target of article.entries[i].see)
      article.entries.forEach((entry, j) => {
        if (/^\d/.test(target) ? entry.form === target : sameWord(entry.key, target)) out.add(j);
      });
  }
  return out;
}

/**
 * Whether Lane gives this sense for the word: in the word's paragraphs, or
 * right after the word itself, or (`loosely`, for a noun) anywhere in a
 * paragraph that names it.
 */
function rendersWord(
  article: LaneArticle,
  sense: LaneSense,
  word: QuranicWord,
  paragraphs: ReadonlySet<number>,
  loosely = false,
): boolean {
  const here = (w: string) => sameWord(w, word.lemma);
  // Lane gives a derived verb the sense of the paragraph that names it ("and ↓ تفكّر").
  if (paragraphs.has(sense.entry) || sense.words.some(here)) return true;
  return loosely && !word.verbForm && !!article.entries[sense.entry]?.words.some(here);
}

// A sense Lane gives for the word itself counts when one of its words is this
// much commoner in the Quran's English where the word stands than elsewhere; a
// sense given for another word of the root needs its words to be, on average,
// this much commoner. Failing both, Lane's first sense for the word stands.
const MIN_EVIDENCE = 0.15;
const STRONG_EVIDENCE = 0.3;
const OWN_BONUS = 0.15;
// A rendering of an example phrase holds the words of the ayah around the
// word as much as the word's own sense: it counts for less.
const PHRASE_COST = 0.15;
// Between senses borne out alike, the shorter gloss.
const WORD_COST = 0.005;
// A word this much rarer than the root's commonest says too little of the root.
const MIN_SHARE = 0.2;
const MAX_SENTENCES = 3;
// Lane's first sense of a word does not stand alone when it is two words that
// say nothing but these ("He made.", "A thing.").
const LIGHT_VERBS = new Set(['make', 'cause', 'render', 'put', 'set', 'go', 'become', 'do'].map(englishStem));

type Candidate = { sense: LaneSense; sentence: string; stems: string[]; length: number; light: boolean };

function choose(
  article: LaneArticle,
  candidates: readonly Candidate[],
  word: QuranicWord,
  evidence: Evidence,
): string | null {
  const score = evidence(word.ayahs);
  const paragraphs = paragraphsOf(article, word);
  let best: { sentence: string; value: number } | null = null;
  let firstOwn: string | null = null;
  for (const c of candidates) {
    const own = rendersWord(article, c.sense, word, paragraphs);
    if (firstOwn === null && !c.light && rendersWord(article, c.sense, word, paragraphs, true))
      firstOwn = c.sentence;
    if (!c.stems.length) continue;
    const scores = c.stems.map((s) => Math.max(0, score(s)));
    // The mean favours a gloss over a long rendering of a phrase that happens to hold the word.
    const mean = scores.reduce((a, b) => a + b, 0) / scores.length;
    // A sense Lane gives for another word of the root has to be borne out as a whole.
    if (own ? Math.max(...scores) < MIN_EVIDENCE : mean < STRONG_EVIDENCE) continue;
    const value = mean + (own ? OWN_BONUS : 0) - WORD_COST * c.length - (c.sense.phrase ? PHRASE_COST : 0);
    if (!best || value > best.value) best = { sentence: c.sentence, value };
  }
  return best?.sentence ?? firstOwn;
}

/**
 * One to three sentences: for each of the root's commonest Quranic words, the
 * sense Lane gives that the Quran's English bears out, else Lane's first sense
 * for that word. Empty when the article renders none of them: it is about
 * other words of the root, and any sense of it would mislead.
 */
export function laneSummary(
  article: LaneArticle,
  words: readonly QuranicWord[],
  evidence: Evidence,
  max = 200,
): string {
  const candidates: Candidate[] = [];
  for (const sense of article.senses) {
    const sentence = glossSentence(sense.text);
    if (!sentence) continue;
    const stems = [...stemsOf(sentence.replace(BRACKETED, ''))].filter((s) => !FUNCTION_WORDS.has(s));
    const length = sentence.split(' ').length;
    const light = length < 3 && stems.every((s) => LIGHT_VERBS.has(s));
    candidates.push({ sense, sentence, stems, length, light });
  }
  const top = words[0]?.count ?? 0;
  const picked: string[] = [];
  let length = 0;
  for (const word of words) {
    if (word.count < top * MIN_SHARE || picked.length === MAX_SENTENCES) break;
    const sentence = choose(article, candidates, word, evidence);
    if (!sentence || picked.some((p) => p.toLowerCase() === sentence.toLowerCase())) continue;
    if (length + sentence.length + 1 > max) continue;
    picked.push(sentence);
    length += sentence.length + 1;
  }
  return picked.join(' ');
}
