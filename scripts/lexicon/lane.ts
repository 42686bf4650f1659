// Root articles of Lane's Arabic-English Lexicon (Perseus TEI XML, one file per letter).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sax from 'sax';
import { squeeze } from './text';

export type LaneArticle = { head: string; text: string; glosses: string[] };

/** Sense markers such as "-A2-" and "-b3-" that the Perseus text keeps inline. */
const SENSE_MARK = /\s-[A-Za-z]\d+-(?=\s)/g;

export function cleanLaneText(text: string): string {
  return squeeze(text.replace(SENSE_MARK, ' '));
}

/** The root articles of one XML file, in file order. */
export function parseLaneXml(xml: string): LaneArticle[] {
  const out: LaneArticle[] = [];
  const parser = sax.parser(false, { lowercase: true, trim: false });
  let depth = 0;
  let rootDepth = -1;
  let inHead = false;
  let italic = 0;
  let current: { head: string; text: string; glosses: string[]; gloss: string } | null = null;
  parser.onopentag = (tag) => {
    depth++;
    if (tag.name === 'div2' && tag.attributes.type === 'root') {
      rootDepth = depth;
      current = { head: '', text: '', glosses: [], gloss: '' };
    } else if (current && tag.name === 'head') {
      inHead = true;
    } else if (current && tag.name === 'hi' && tag.attributes.rend === 'ital') {
      italic++;
    }
  };
  parser.ontext = (text) => {
    if (!current) return;
    if (inHead) current.head += text;
    else {
      current.text += text;
      if (italic) current.gloss += text;
    }
  };
  parser.onclosetag = (name) => {
    if (current && name === 'head') inHead = false;
    if (current && name === 'hi' && italic) {
      italic--;
      if (!italic && current.gloss.trim()) current.glosses.push(squeeze(current.gloss));
      current.gloss = '';
    }
    if (depth === rootDepth && name === 'div2' && current) {
      const head = squeeze(current.head);
      const text = cleanLaneText(current.text);
      if (head && text) out.push({ head, text, glosses: current.glosses });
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

/** A short summary from the article's first English glosses (Lane's italics). */
export function laneSummary(glosses: readonly string[], max = 200): string {
  const picked: string[] = [];
  let length = 0;
  for (const g of glosses) {
    const plain = g.replace(/^[\s,;:.(\[]+|[\s,;:(\[]+$/g, '');
    if (plain.length < 3 || !/[a-z]/i.test(plain) || picked.includes(plain)) continue;
    if (length + plain.length + 2 > max) break;
    picked.push(plain);
    length += plain.length + 2;
    if (picked.length === 3) break;
  }
  if (!picked.length) return '';
  const text = picked.join('; ').replace(/[.;,:]+$/, '');
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}
