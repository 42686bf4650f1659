// Root articles of Lane's Arabic-English Lexicon (Perseus TEI XML, one file per letter).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sax from 'sax';
import { squeeze } from './text';

export type LaneArticle = { head: string; text: string; senses: string[] };

/** Sense markers such as "-A2-" and "-b3-" that the Perseus text keeps inline. */
const SENSE_MARK = /\s-[A-Za-z]\d+-(?=\s)/g;

export function cleanLaneText(text: string): string {
  return squeeze(text.replace(SENSE_MARK, ' '));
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

/**
 * The English senses of an article: Lane italicises his renderings, and splits
 * one sense over several italic runs ("He served," "worshipped," or "adored").
 * Runs joined only by "or", "and" or commas make one sense.
 */
export function sensesOf(raw: string, italics: readonly [number, number][]): string[] {
  const senses: string[] = [];
  let group: [number, number] | null = null;
  const close = () => {
    if (group)
      senses.push(squeeze(raw.slice(group[0], group[1]).replace(SOURCES_CITED, '').replace(/[[\]]/g, '')));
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

/** The root articles of one XML file, in file order. */
export function parseLaneXml(xml: string): LaneArticle[] {
  const out: LaneArticle[] = [];
  const parser = sax.parser(false, { lowercase: true, trim: false });
  let depth = 0;
  let rootDepth = -1;
  let inHead = false;
  let italic = 0;
  let current: { head: string; text: string; italics: [number, number][] } | null = null;
  parser.onopentag = (tag) => {
    depth++;
    if (tag.name === 'div2' && tag.attributes.type === 'root') {
      rootDepth = depth;
      current = { head: '', text: '', italics: [] };
    } else if (current && tag.name === 'head') {
      inHead = true;
    } else if (current && tag.name === 'hi' && tag.attributes.rend === 'ital') {
      if (!italic++) current.italics.push([current.text.length, current.text.length]);
    }
  };
  parser.ontext = (text) => {
    if (!current) return;
    if (inHead) current.head += text;
    else current.text += text;
  };
  parser.onclosetag = (name) => {
    if (current && name === 'head') inHead = false;
    if (current && name === 'hi' && italic && !--italic) {
      const run = current.italics[current.italics.length - 1];
      run[1] = current.text.length;
    }
    if (depth === rootDepth && name === 'div2' && current) {
      const head = squeeze(current.head);
      const text = cleanLaneText(current.text);
      if (head && text && !isSupplementPointer(text))
        out.push({ head, text, senses: sensesOf(current.text, current.italics) });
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

const DANGLING_START = new Set(
  'to for from with of in on by at between back into upon than as when unto'.split(' '),
);
const DANGLING_END = new Set(
  // …and Lane's abbreviations, whose full stop the sentence end swallowed.
  'its his her their my thy your our the a an of to for from with in on by or and as at than that aor inf syn pl sing fem masc dim part pass act trans intrans accord app n q v i e'.split(
    ' ',
  ),
);

/**
 * A sense that reads as a plain English sentence: it starts with a letter, has
 * two words or more, and holds no Arabic, numeral, abbreviation (a full stop
 * inside), semicolon, cross-reference mark or unbalanced bracket.
 */
function plainSentence(sense: string): string | null {
  const text = sense.replace(/^(?:and|or|also)\s+/i, '').replace(/[\s,;:.]+$/, '');
  const words = text.split(' ');
  if (!/^[A-Za-z]/.test(text) || words.length < 2) return null;
  // A rendering that stops at an Arabic word or starts inside a phrase is a fragment.
  if (DANGLING_START.has(words[0].toLowerCase()) || DANGLING_END.has(words[words.length - 1].toLowerCase()))
    return null;
  if (/[\u0600-\u06FF\d;:.&*↓―—=?!"]/.test(text) || /\b(?:See|syn|q|v)\b/.test(text)) return null;
  if ((text.match(/\(/g) ?? []).length !== (text.match(/\)/g) ?? []).length) return null;
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}

/** One to three sentences from the article's first plain senses; empty when none reads cleanly. */
export function laneSummary(senses: readonly string[], max = 200): string {
  const picked: string[] = [];
  let length = 0;
  for (const sense of senses) {
    const sentence = plainSentence(sense);
    if (!sentence || picked.some((p) => p.toLowerCase() === sentence.toLowerCase())) continue;
    if (length + sentence.length + 1 > max) break;
    picked.push(sentence);
    length += sentence.length + 1;
    if (picked.length === 3) break;
  }
  return picked.join(' ');
}
