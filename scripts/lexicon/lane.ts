// Root articles of Lane's Arabic-English Lexicon (Perseus TEI XML, one file per letter).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sax from 'sax';
import { squeeze } from './text';

/**
 * One paragraph of an article: its headword, for a verb its form ("1", "4",
 * "Q. 1"), every Arabic word it writes (plurals and the like follow the
 * sense), and what it sends the reader to ("see 1", "see رِسْلٌ").
 */
export type LaneEntry = { key: string; form: string; words: string[]; see: string[] };

/**
 * One rendering of an article: its text, the paragraph it stands in, the
 * Arabic words written between the previous rendering and this one, which are
 * the words it renders, and whether the last of them is a phrase of four
 * words or more (an example rendered, "فَطَفِقَ مَسْحًا بِالسُّوقِ وَالْأَعْنَاقِ
 * «He took to severing»"); a rendering with no Arabic before it goes on
 * rendering the same words.
 */
export type LaneSense = { text: string; entry: number; words: string[]; phrase: boolean };

export type LaneArticle = { head: string; text: string; entries: LaneEntry[]; senses: LaneSense[] };

/** Sense markers such as "-A2-" and "-b3-" that the Perseus text keeps inline. */
const SENSE_MARK = /\s-[A-Za-z]\d+-(?=\s)/g;

// The Perseus text stands a digit or "^" for a radical it could not set
// ("شَبِ3َ", "1َ2ُ3َ"), the vowel after it sitting on nothing, and "@" after an
// alef for its wasla.
const STRAY_RADICAL =
  /(?<=[\u0621-\u0652\u0670])[0-9^]+[\u064B-\u0652\u0670]*|[0-9^]+[\u064B-\u0652\u0670]+/g;
const WASLA = /\u0627@/g;

/** Whether a text keeps a digit inside an Arabic word. */
export function hasStrayDigit(text: string): boolean {
  return /[\u0621-\u0652\u0670][0-9]|[0-9][\u0621-\u0652\u0670]/.test(text);
}

export function cleanLaneText(text: string): string {
  return squeeze(text.replace(SENSE_MARK, ' ').replace(WASLA, '\u0671').replace(STRAY_RADICAL, ''));
}

/** A heading that only sends the reader to the Supplement; the real article stands elsewhere. */
export function isSupplementPointer(text: string): boolean {
  return /^See Supplement\b/.test(text) && text.length < 80;
}

// Between two italic renderings of one sense only joining words, commas and
// brackets stand, once the source citations "(S, K)" are set aside.
const CITATION = /\([^()]*\)/g;
const JOIN = /^[\s,[\]]*(?:(?:or|and)[\s,[\]]*)?$/;
/** A citation of Lane's sources inside a rendering: "(S, K, TA,)". */
const SOURCES_CITED = /\s*\((?:[A-Z][A-Za-z']{0,5}[\s,.*&]*)+\)/g;
const ARABIC_WORD = /[\u0621-\u064A\u064B-\u0652\u0670\u0671]+/g;
// Arabic words with only spaces between them.
const ARABIC_RUN = /[\u0621-\u0652\u0670\u0671]+(?:\s+[\u0621-\u0652\u0670\u0671]+)*/g;
const SEE = /\bsee\s+(?:also\s+)?(\d{1,2}\b|[\u0621-\u064A\u064B-\u0652\u0670\u0671]+)/gi;

type Span = [start: number, end: number];

/**
 * The English senses of an article: Lane italicises his renderings, and splits
 * one sense over several italic runs ("He served," "worshipped," or "adored").
 * Runs joined only by "or", "and" or commas make one sense. `entries` are the
 * offsets at which the article's paragraphs begin.
 */
export function sensesOf(
  raw: string,
  italics: readonly Span[],
  entries: readonly number[] = [0],
): LaneSense[] {
  const senses: LaneSense[] = [];
  let group: Span | null = null;
  let after = 0;
  const close = () => {
    if (!group) return;
    let entry = 0;
    while (entry + 1 < entries.length && entries[entry + 1] <= group[0]) entry++;
    const glossed = cleanLaneText(raw.slice(Math.max(after, entries[entry]), group[0]));
    senses.push({
      text: squeeze(raw.slice(group[0], group[1]).replace(SOURCES_CITED, '').replace(/[[\]]/g, '')),
      entry,
      words: glossed.match(ARABIC_WORD) ?? [],
      phrase: phraseBefore(glossed, senses.at(-1)?.entry === entry && !!senses.at(-1)?.phrase),
    });
    after = group[1];
  };
  for (const [start, end] of italics) {
    if (group && JOIN.test(raw.slice(group[1], start).replace(CITATION, ' ').replace(SENSE_MARK, ' ')))
      group[1] = end;
    else {
      close();
      group = [start, end];
    }
  }
  close();
  return senses;
}

/** Whether the Arabic last written before a rendering is a phrase; `previous` when there is none. */
function phraseBefore(glossed: string, previous: boolean): boolean {
  const last = glossed.replace(CITATION, ' ').match(ARABIC_RUN)?.at(-1);
  return last ? last.split(/\s+/).length >= 4 : previous;
}

const MARK_OF_VOWEL: Record<string, string> = { a: '\u064E', i: '\u0650', u: '\u064F' };

/** The root articles of one XML file, in file order. */
export function parseLaneXml(xml: string): LaneArticle[] {
  const out: LaneArticle[] = [];
  const parser = sax.parser(false, { lowercase: true, trim: false });
  let depth = 0;
  let rootDepth = -1;
  let inHead = false;
  let inForm = false;
  let italic = 0;
  // The vowel of an aorist that the text spells with stand-in radicals.
  let aorist = '';
  let current: {
    head: string;
    text: string;
    italics: Span[];
    entries: LaneEntry[];
    starts: number[];
  } | null = null;
  parser.onopentag = (tag) => {
    depth++;
    const attrs = tag.attributes as Record<string, string>;
    if (tag.name === 'div2' && attrs.type === 'root') {
      rootDepth = depth;
      current = { head: '', text: '', italics: [], entries: [], starts: [] };
    } else if (!current) {
      return;
    } else if (tag.name === 'head') {
      inHead = true;
    } else if (tag.name === 'entryfree') {
      current.entries.push({ key: squeeze(attrs.key ?? ''), form: '', words: [], see: [] });
      current.starts.push(current.text.length);
    } else if (tag.name === 'itype') {
      inForm = true;
    } else if (tag.name === 'orth') {
      aorist = MARK_OF_VOWEL[/^B([aiu])$/.exec(attrs.orig ?? '')?.[1] ?? ''] ?? '';
    } else if (tag.name === 'hi' && attrs.rend === 'ital') {
      if (!italic++) current.italics.push([current.text.length, current.text.length]);
    }
  };
  parser.ontext = (text) => {
    if (!current) return;
    if (inHead) current.head += text;
    else if (inForm && current.entries.length) {
      const entry = current.entries[current.entries.length - 1];
      entry.form = squeeze(entry.form + text);
      current.text += text;
    } else current.text += aorist && /[0-9^]/.test(text) ? `\u0640${aorist}` : text;
  };
  parser.onclosetag = (name) => {
    if (current && name === 'head') inHead = false;
    if (name === 'itype') inForm = false;
    if (name === 'orth') aorist = '';
    if (current && name === 'hi' && italic && !--italic) {
      const run = current.italics[current.italics.length - 1];
      run[1] = current.text.length;
    }
    if (depth === rootDepth && name === 'div2' && current) {
      const head = squeeze(current.head);
      const text = cleanLaneText(current.text);
      if (head && text && !isSupplementPointer(text)) {
        const entries = current.entries.length
          ? current.entries
          : [{ key: '', form: '', words: [], see: [] }];
        const starts = current.starts.length ? current.starts : [0];
        const raw = current.text;
        entries.forEach((entry, i) => {
          const own = cleanLaneText(raw.slice(starts[i], starts[i + 1] ?? raw.length));
          entry.words = own.match(ARABIC_WORD) ?? [];
          entry.see = [...own.matchAll(SEE)].map((m) => m[1]);
        });
        out.push({ head, text, entries, senses: sensesOf(current.text, current.italics, starts) });
      }
      current = null;
      rootDepth = -1;
    }
    depth--;
  };
  parser.write(xml).close();
  return out;
}

export function readLane(dir: string): LaneArticle[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.xml'))
    .sort()
    .flatMap((f) => parseLaneXml(readFileSync(path.join(dir, f), 'utf8')));
}

const MARKS = /[\u064B-\u065F\u0670\u0640]/g;

/** Lane's headwords and the corpus roots spelled alike: hamza carriers as alef, maksura as yeh. */
export function laneKey(root: string): string {
  return root
    .replace(MARKS, '')
    .replace(/[\u0623\u0625\u0622\u0621\u0624\u0626]/g, '\u0627')
    .replace(/\u0649/g, '\u064A');
}

/**
 * Headwords under which Lane may file a corpus root, best first: the root,
 * its geminate and reduplicated short forms (ربب → رب, زلزل → زل), and each of
 * these with one weak letter (و, ي, alef) exchanged for another.
 */
export function laneCandidates(root: string): string[] {
  const base = laneKey(root);
  const shapes = [base];
  if (base.length === 3 && base[1] === base[2]) shapes.push(base.slice(0, 2));
  if (base.length === 4 && base.slice(0, 2) === base.slice(2)) shapes.push(base.slice(0, 2));
  const weak = ['\u0648', '\u064A', '\u0627'];
  const out = [...shapes];
  for (const shape of shapes) {
    [...shape].forEach((ch, i) => {
      if (!weak.includes(ch)) return;
      for (const other of weak) if (other !== ch) out.push(shape.slice(0, i) + other + shape.slice(i + 1));
    });
  }
  return [...new Set(out)];
}

/**
 * Lane's articles under their spelling keys; a head that names several roots
 * ("طغو and طغى") files the article under each. The first article of a key wins.
 */
export function indexLane(articles: readonly LaneArticle[]): Map<string, LaneArticle> {
  const index = new Map<string, LaneArticle>();
  for (const a of articles) {
    for (const key of laneKey(a.head)
      .split(/[^\u0621-\u064A]+/)
      .filter(Boolean)) {
      if (!index.has(key)) index.set(key, a);
    }
  }
  return index;
}
