import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { asciiLetters } from '../../lexicon/text';
import { extractReferences } from './references';
import { clip, squeeze } from './text';

export type BibleArticle = { s: string; t: string };
export type BibleTerm = { n: string; d: BibleArticle[]; r: string[] };

/** The three dictionaries in the order their articles are shown. */
export const BIBLE_SOURCES = [
  { folder: 'easton', label: "Easton's Bible Dictionary" },
  { folder: 'smith', label: "Smith's Bible Dictionary" },
  { folder: 'hitchcock', label: "Hitchcock's Bible Names" },
] as const;

const MAX_ARTICLE = 3000;

type SourceEntry = { name?: unknown; definitions?: { text?: unknown }[] };

/** "Abel, Stone Of" → "abel-stone-of": lowercase, every run of other characters one "-". */
export function bibleTermKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');
}

function readSource(dir: string): SourceEntry[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json') && !f.startsWith('_'))
    .sort()
    .flatMap((f) =>
      Object.values(JSON.parse(readFileSync(path.join(dir, f), 'utf8')) as Record<string, SourceEntry>),
    );
}

/**
 * Merges the dictionaries under one key per term: each source's article once
 * (several entries of one source under the same key are joined), references
 * taken from the articles' own text.
 */
export async function buildBibleDict(root: string): Promise<Record<string, BibleTerm>> {
  const terms = new Map<string, { n: string; texts: Map<string, string[]> }>();
  for (const { folder, label } of BIBLE_SOURCES) {
    for (const entry of readSource(path.join(root, folder))) {
      const name = typeof entry.name === 'string' ? squeeze(entry.name) : '';
      const key = bibleTermKey(name);
      const text = (entry.definitions ?? [])
        .map((d) => (typeof d.text === 'string' ? squeeze(d.text) : ''))
        .filter(Boolean)
        .join('\n\n');
      if (!key || !text) continue;
      let term = terms.get(key);
      if (!term) terms.set(key, (term = { n: name, texts: new Map() }));
      const list = term.texts.get(label) ?? [];
      list.push(text);
      term.texts.set(label, list);
    }
  }
  const merged = [...terms].map(([key, { n, texts }]) => ({
    key,
    n,
    articles: BIBLE_SOURCES.filter((s) => texts.has(s.label)).map((s) => ({
      s: s.label,
      t: texts.get(s.label)!.join('\n\n'),
    })),
  }));
  const refs = await extractReferences(merged.map((m) => m.articles.map((a) => a.t)));
  const out: Record<string, BibleTerm> = {};
  merged.forEach(({ key, n, articles }, i) => {
    out[key] = { n, d: articles.map((a) => ({ s: a.s, t: clip(a.t, MAX_ARTICLE) })), r: refs[i] };
  });
  return out;
}

/** The keys the look-up tries for a text: the key, then without "s", "es", "ies" → "y". */
function lookupKeys(name: string): string[] {
  const key = asciiLetters(name);
  const keys = [key];
  if (key.endsWith('s')) keys.push(key.slice(0, -1));
  if (key.endsWith('es')) keys.push(key.slice(0, -2));
  if (key.endsWith('ies')) keys.push(`${key.slice(0, -3)}y`);
  return keys;
}

/** Whether the key's term holds an article. */
function articleAt(dictionary: Readonly<Record<string, BibleTerm>>, key: string): boolean {
  return !!dictionary[key]?.d.some((article) => article.t);
}

/** Whether the look-up finds an article for the name. */
function hasArticle(dictionary: Readonly<Record<string, BibleTerm>>, name: string): boolean {
  return lookupKeys(name).some((key) => articleAt(dictionary, key));
}

/**
 * A name's consonants, with the letters that the English spellings of Hebrew
 * and Greek names trade written alike: "Yahweh" and "Jehovah" both "yhwh".
 */
function skeleton(name: string): string {
  return asciiLetters(name)
    .replace(/ph/g, 'f')
    .replace(/j/g, 'y')
    .replace(/v/g, 'w')
    .replace(/[cq]/g, 'k')
    .replace(/z/g, 's')
    .replace(/(?!^)[aeiou]/g, '')
    .replace(/(.)\1+/g, '$1');
}

function likeness(a: string, b: string): number {
  const x = skeleton(a);
  const y = skeleton(b);
  const row = new Array<number>(y.length + 1).fill(0);
  for (const cx of x) {
    let diagonal = 0;
    for (let j = 1; j <= y.length; j++) {
      const above = row[j];
      row[j] = cx === y[j - 1] ? diagonal + 1 : Math.max(row[j], row[j - 1]);
      diagonal = above;
    }
  }
  return (2 * row[y.length]) / Math.max(1, x.length + y.length);
}

// A rendering is taken for a name only when it is spelled much like it.
const MIN_LIKENESS = 0.6;
// Endings of a people's name ("Egyptians", "Hivite", "Chaldeans"), longest first.
const PEOPLE = /(?:ians|eans|ites|ite|ans|ian|ean|ims|im|an|es|s)$/;

/** The names a Strong's code is rendered with in the KJV: its renderings that begin with a capital. */
function renderedNames(kjvRenderings: string): string[] {
  return kjvRenderings
    .replace(/\([^)]*\)|\[[^\]]*\]/g, ' ')
    .split(/[,;.]/)
    .map((part) => squeeze(part.replace(/^\s*(?:of|the)\s+/i, '')))
    .filter((part) => /^[A-Z][a-z]/.test(part));
}

/**
 * Keys for the WEB's spellings of names: each name the look-up would not find
 * leads to the article of the Strong's word the verse map ties it to, through
 * that word's KJV rendering ("Yahweh" → "Jehovah", "Pashhur" → "Pashur"); a
 * people's name leads to the people's article, or else the land's
 * ("Egyptians" → "Egypt"). `ties` gives, for each name, how often the verse
 * map links it to each code; `renderings` each code's KJV renderings. The
 * added key holds its target's record, so the sheet shows only the
 * dictionaries' words.
 */
export function webSpellingKeys(
  dictionary: Readonly<Record<string, BibleTerm>>,
  ties: ReadonlyMap<string, ReadonlyMap<string, number>>,
  renderings: (code: string) => string,
): Record<string, string> {
  const found = (key: string) => (articleAt(dictionary, key) ? key : undefined);
  const people = (name: string) => {
    const key = name.toLowerCase();
    const stem = key.replace(PEOPLE, '');
    return (
      [`${key}s`, `${key}es`, `${stem}ites`, `${stem}ians`, `${stem}eans`, `${stem}ees`, `${stem}s`]
        .map(found)
        .find(Boolean) ??
      (stem.length >= 3
        ? [stem, `${stem}a`, `${stem}ah`, `${stem}ea`, `${stem}ia`, `${stem}es`, `${stem}ica`]
            .map(found)
            .find(Boolean)
        : undefined)
    );
  };
  const out: Record<string, string> = {};
  for (const [name, codes] of ties) {
    const key = name.toLowerCase();
    if (!/^[a-z]+$/.test(key) || hasArticle(dictionary, name)) continue;
    let target: string | undefined;
    let best = MIN_LIKENESS;
    for (const code of [...codes.keys()].sort((a, b) => codes.get(b)! - codes.get(a)!)) {
      for (const rendering of renderedNames(renderings(code))) {
        const to = lookupKeys(rendering).map(found).find(Boolean) ?? people(rendering);
        const like = likeness(name.replace(PEOPLE, ''), rendering.replace(PEOPLE, ''));
        if (to && like > best) [target, best] = [to, like];
      }
    }
    target ??= people(name);
    if (target && target !== key) out[key] = target;
  }
  return out;
}

/** The dictionary with the added keys, each holding its target's record. */
export function withKeys(
  dictionary: Readonly<Record<string, BibleTerm>>,
  keys: Readonly<Record<string, string>>,
): Record<string, BibleTerm> {
  const out = { ...dictionary };
  for (const [key, target] of Object.entries(keys)) out[key] ??= dictionary[target];
  return out;
}

/** Of the names (each with its count), how many with at least `min` occurrences the look-up finds an article for. */
export function nameCoverage(
  dictionary: Readonly<Record<string, BibleTerm>>,
  names: ReadonlyMap<string, number>,
  min = 2,
): { types: number; found: number } {
  const counted = [...names].filter(([, n]) => n >= min);
  return { types: counted.length, found: counted.filter(([name]) => hasArticle(dictionary, name)).length };
}
