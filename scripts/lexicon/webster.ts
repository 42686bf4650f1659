// The English dictionary: Webster's 1913 entries of GCIDE (Debian dict-gcide,
// a dictd database), every homograph of a headword, with WordNet's lists of
// irregular forms (Debian wordnet-base) leading to their base words.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { clip } from './text';

export const GCIDE_DIR = '/usr/share/dictd';
export const WORDNET_DIR = '/usr/share/wordnet';

/** One dictionary entry: its headword, the inflected forms it names, and its Webster's 1913 text. */
export type Entry = {
  head: string;
  /** Lowercase form → its label ("imp. & p. p."), from the entry's heading ("[imp. & p. p. {Brought}]"). */
  forms: Map<string, string>;
  /** An entry that only sends the reader on: "imp. & p. p. of {Flee}." */
  pointer: { label: string; target: string } | null;
  text: string;
};

// The first reading keeps the most text, the others and a pointer's base word
// less, so that the file stays near the size the look-ups are made for.
const MAX_FIRST = 1000;
const MAX_OTHER = 400;
const MAX_TARGET = 300;
// The look-ups build keys of the letters a to z alone.
const KEY = /^[a-z]+$/;

/** GCIDE's letters with marks, written in ASCII ("[=a]", "[^o]", "[e^]", "[imac]"). */
const MARKS: Record<string, string> = {
  '=': '\u0304',
  '^': '\u0302',
  '"': '\u0308',
  "'": '\u0301',
  '`': '\u0300',
  '~': '\u0303',
};
const LIGATURES: Record<string, string> = {
  ae: 'æ',
  AE: 'Æ',
  oe: 'œ',
  OE: 'Œ',
  imac: 'ī',
  thorn: 'þ',
  eth: 'ð',
  deg: '°',
  frac12: '½',
};

export function plainGcide(text: string): string {
  return text
    .replace(/\[(ae|AE|oe|OE|imac|thorn|eth|deg|frac12)\]/g, (_, name: string) => LIGATURES[name])
    .replace(/\[([=^"'`~])([A-Za-z])\]/g, (_, mark: string, letter: string) =>
      (letter + MARKS[mark]).normalize('NFC'),
    )
    .replace(/\[([A-Za-z])\^\]/g, (_, letter: string) => `${letter}\u0306`.normalize('NFC'))
    .replace(/[{}]/g, '')
    .replace(/\s--(?=[A-Z(])/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const SOURCE_LINE = /^\s*\[([^\]]+)\]\s*$/;
const WEBSTER_1913 = new Set(['1913 Webster', 'Webster 1913 Suppl.']);
// Quotations stand indented beneath the sense they illustrate.
const QUOTATION_INDENT = 12;
const LABEL = String.raw`(?:[a-z]+\.\s?)+(?:(?:&|or)\s(?:[a-z]+\.\s?)+)*`;
// The words of an inflection: "imp. & p. p.", "3d pers. sing. pres.", "archaic imp.".
const INFLECTION_WORD = String.raw`(?:(?:pl|imp|p|pr|vb|n|pret|pres|sing|superl|compar|pers|3d|2d|obs|archaic|poss|obj|contr|fem|masc)\.?,?\s+|&\s+|or\s+)`;
const POINTER_LABEL = String.raw`(?:A form\s+|${INFLECTION_WORD}{1,7})`;
const POINTER = new RegExp(String.raw`^[,\s]*(${POINTER_LABEL})of\s+\{([^}]+)\}[^{}]{0,60}$`, 'i');
const INFLECTION =
  /^(?:(?:pl|imp|p|pr|vb|n|pret|pres|sing|superl|compar|pers|3d|2d|obs|archaic|poss|obj)\.?\s?|&\s|or\s)+$/i;

/** The parts of an entry's text: its heading (up to the first sense) and the Webster's 1913 blocks of its senses. */
export function parseEntry(raw: string): Entry | null {
  const firstLine = raw.split('\n', 1)[0];
  const slash = firstLine.indexOf('\\');
  if (slash <= 0) return null;
  const head = firstLine.slice(0, slash).trim().toLowerCase();

  // Blocks end at a line naming their source; only Webster's own are kept.
  const kept: string[] = [];
  let block: string[] = [];
  for (const line of raw.split('\n')) {
    const source = SOURCE_LINE.exec(line)?.[1];
    if (source !== undefined && /Webster|WordNet|PJC|Century|Dict|Suppl/.test(source)) {
      if (WEBSTER_1913.has(source)) kept.push(block.join('\n'));
      block = [];
    } else if (line.search(/\S/) < QUOTATION_INDENT) block.push(line);
  }
  const flat = plainGcideKeepingBraces(kept.join('\n'));
  const afterHead = flat.slice(flat.indexOf('\\', flat.indexOf('\\') + 1) + 1);

  const pointer = POINTER.exec(afterHead);
  const { heading, body } = splitHeading(afterHead);
  const forms = new Map<string, string>();
  for (const m of heading.matchAll(
    new RegExp(String.raw`(${LABEL})\s*((?:\{[^}]+\}(?:,?\s*(?:or\s)?)?)+)`, 'g'),
  ))
    for (const form of m[2].matchAll(/\{([^}]+)\}/g)) {
      const key = form[1].toLowerCase();
      if (INFLECTION.test(m[1]) && !forms.has(key)) forms.set(key, m[1].trim());
    }
  return {
    head,
    forms,
    pointer: pointer ? { label: pointer[1].trim(), target: pointer[2].toLowerCase() } : null,
    text: plainGcide(pointer ? afterHead.replace(/^[,\s]+/, '') : body),
  };
}

/** The text with marks resolved and white space squeezed, braces kept (they mark the forms). */
function plainGcideKeepingBraces(text: string): string {
  return plainGcide(text.replace(/\{/g, '\u0001').replace(/\}/g, '\u0002'))
    .replace(/\u0001/g, '{')
    .replace(/\u0002/g, '}');
}

/**
 * Splits what follows the headword into its heading (pronunciation, part of
 * speech, inflections, etymology, field) and its senses.
 */
function splitHeading(text: string): { heading: string; body: string } {
  let at = 0;
  const parts = [
    /^[\s,;.]+/,
    /^\([^()]*\)/,
    /^\{[^}]*\}/,
    // Another headword of the same entry, with its syllables: "Armorican \Ar*mor"i*can\".
    /^[A-Za-z][\w' -]*\s\\[^\\]*\\/,
    /^(?:definite|indefinite)\s+article\b/,
    new RegExp(`^${LABEL}`),
    /^(?:or|and)\b/,
  ];
  for (;;) {
    const rest = text.slice(at);
    if (rest.startsWith('[')) {
      let depth = 0;
      let end = 0;
      for (; end < rest.length; end++) {
        if (rest[end] === '[') depth++;
        else if (rest[end] === ']' && --depth === 0) break;
      }
      if (end >= rest.length) break;
      at += end + 1;
      continue;
    }
    const m = parts.map((p) => p.exec(rest)).find((x) => x && x[0].length > 0);
    if (!m) break;
    at += m[0].length;
  }
  return { heading: text.slice(0, at), body: text.slice(at) };
}

/** Every entry of the dictd database, once each, with the index keys that lead to it. */
export function readGcide(dir = GCIDE_DIR): { entries: Entry[]; keys: Map<string, number[]> } {
  const data = gunzipSync(readFileSync(path.join(dir, 'gcide.dict.dz')));
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const number = (b64: string) => [...b64].reduce((n, c) => n * 64 + digits.indexOf(c), 0);
  const entries: Entry[] = [];
  const byOffset = new Map<number, number>();
  const keys = new Map<string, number[]>();
  for (const line of readFileSync(path.join(dir, 'gcide.index'), 'latin1').split('\n')) {
    const [word, offset, length] = line.split('\t');
    if (!length || word.startsWith('00-')) continue;
    const key = word.toLowerCase();
    if (!KEY.test(key)) continue;
    const at = number(offset);
    let index = byOffset.get(at);
    if (index === undefined) {
      const entry = parseEntry(data.subarray(at, at + number(length)).toString('latin1'));
      if (!entry) continue;
      byOffset.set(at, (index = entries.length));
      entries.push(entry);
    }
    const list = keys.get(key) ?? [];
    if (!list.includes(index)) list.push(index);
    keys.set(key, list);
  }
  return { entries, keys };
}

/** WordNet's irregular forms: form → base words, from its four exception lists. */
export function readExceptions(dir = WORDNET_DIR): Map<string, { base: string; pos: string }[]> {
  const out = new Map<string, { base: string; pos: string }[]>();
  for (const pos of ['noun', 'verb', 'adj', 'adv']) {
    const file = path.join(dir, `${pos}.exc`);
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const [form, ...bases] = line.trim().split(' ');
      if (!form || !KEY.test(form)) continue;
      const list = out.get(form) ?? [];
      for (const base of bases) if (KEY.test(base) && base !== form) list.push({ base, pos });
      out.set(form, list);
    }
  }
  return out;
}

const BARE_POINTER = new RegExp(String.raw`^${POINTER_LABEL}of\s+[A-Z][A-Za-z-]*(?:,[^.]{0,40})?\.?$`);

/** A pointer such as "pl. of Child." with nothing after it. */
export function isBarePointer(text: string): boolean {
  return BARE_POINTER.test(text.split('\n\n', 1)[0].trim());
}

/** How much a homograph has to say, for its place: obsolete senses count for little. */
function weight(text: string): number {
  const senses = Math.max(1, (text.match(/(?:^|\s)\d+\.\s/g) ?? []).length);
  const obsolete = (text.match(/\[Obs\.\]/g) ?? []).length;
  return text.length * (1 - 0.8 * Math.min(1, obsolete / senses));
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * Lowercase headword → definition. A headword keeps all its homographs, the one
 * with the most to say first (Webster orders homographs by origin, not by use);
 * a pointer entry and an inflected form carry their base word's definition
 * after them; where WordNet lists the form as irregular, that reading comes first.
 */
export function buildWebster(
  gcide: { entries: Entry[]; keys: Map<string, number[]> },
  exceptions: Map<string, { base: string; pos: string }[]>,
): Record<string, string> {
  const { entries, keys } = gcide;
  const own = (key: string) =>
    (keys.get(key) ?? [])
      .map((i) => entries[i])
      .filter((e) => e.head === key && e.text && !e.pointer)
      .sort((a, b) => weight(b.text) - weight(a.text));
  const definitionOf = (key: string) => own(key)[0]?.text ?? '';
  const resolved = (pointer: string, target: string) => {
    const definition = definitionOf(target);
    return definition ? `${pointer} ${clip(definition, MAX_TARGET)}` : '';
  };
  const named = (label: string, target: string) => `${label} of ${capitalised(target)}.`;

  const out: Record<string, string> = {};
  const allKeys = new Set([...keys.keys(), ...exceptions.keys()]);
  for (const key of [...allKeys].sort()) {
    const irregular = (exceptions.get(key) ?? []).filter(({ base }) => definitionOf(base));
    const inflections: string[] = [];
    for (const e of (keys.get(key) ?? []).map((i) => entries[i])) {
      if (e.pointer) inflections.push(resolved(e.text, e.pointer.target));
      else if (e.head !== key)
        inflections.push(resolved(named(e.forms.get(key) ?? 'A form', e.head), e.head));
    }
    for (const { base, pos } of irregular) {
      const told = inflections.some((text) => new RegExp(`\\bof ${capitalised(base)}\\b`).test(text));
      if (!told) inflections.push(resolved(named(pos === 'noun' ? 'pl.' : 'A form', base), base));
    }
    const homographs = own(key).map((e) => e.text);
    const readings = irregular.length ? [...inflections, ...homographs] : [...homographs, ...inflections];
    const text = [...new Set(readings.filter(Boolean))]
      .map((reading, i) => clip(reading, i === 0 ? MAX_FIRST : MAX_OTHER))
      .join('\n\n');
    if (text) out[key] = text;
  }
  return out;
}

/** The English dictionary from the installed GCIDE, or null when it is not installed. */
export function readWebster(): Record<string, string> | null {
  if (!existsSync(path.join(GCIDE_DIR, 'gcide.index'))) return null;
  return buildWebster(readGcide(), readExceptions());
}

/**
 * Of WordNet's irregular forms that the text uses (counted once each), how many
 * `definitionOf` (the app's English look-up) finds with a definition that is
 * not a bare pointer.
 */
export function irregularFigures(
  texts: Iterable<string>,
  exceptions: Map<string, unknown>,
  definitionOf: (word: string) => string | null,
): { used: number; defined: number } {
  const used = new Set<string>();
  for (const text of texts)
    for (const word of text.toLowerCase().match(/[a-z]+/g) ?? []) if (exceptions.has(word)) used.add(word);
  let defined = 0;
  for (const word of used) {
    const text = definitionOf(word);
    if (text && !isBarePointer(text)) defined++;
  }
  return { used: used.size, defined };
}
