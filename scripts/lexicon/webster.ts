// The English dictionary: Webster's 1913 entries of GCIDE (Debian dict-gcide,
// a dictd database), every homograph of a headword, with WordNet's lists of
// irregular forms (Debian wordnet-base) leading to their base words.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { clip } from './text';

export const GCIDE_DIR = '/usr/share/dictd';
export const WORDNET_DIR = '/usr/share/wordnet';

/** The parts of speech that tell an inflected form's homograph apart. */
export type PartOfSpeech = 'noun' | 'verb' | 'adjective' | 'other';

/** One dictionary entry: its headword, the inflected forms it names, and its Webster's 1913 text. */
export type Entry = {
  head: string;
  /** The first part of speech its heading names ("n." a noun, "v. t." a verb). */
  pos: PartOfSpeech;
  /** Lowercase form → its label ("imp. & p. p."), from the entry's heading ("[imp. & p. p. {Brought}]"). */
  forms: Map<string, string>;
  /**
   * An entry that only sends the reader on: "imp. & p. p. of {Flee}.", with the
   * word that tells the target's homograph where it names one ("of {Lie}, to recline").
   */
  pointer: { label: string; target: string; sense?: string } | null;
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
const INFLECTION_WORD = String.raw`(?:(?:pl|imp|p|pr|vb|n|pret|pres|sing|superl|compar|pers|3d|2d|obs|archaic|poet|poss|obj|contr|fem|masc)\.?,?\s+|&\s+|or\s+)`;
const POINTER_LABEL = String.raw`(?:A form\s+|${INFLECTION_WORD}{1,7})`;
// A pointer may follow a pronunciation and a part of speech: "Came \\Came\\ (kām), imp. of {Come}", "Children \\Chil"dren\\, n.; pl. of {Child}".
const POINTER = new RegExp(
  String.raw`^([,;\s]*(?:\([^()]*\)[,;\s]*)?(?:(?:n|a|v\.\s?[ti])\.[,;\s]+)?)(${POINTER_LABEL})of\s+\{([^}]+)\}([^{}]{0,60})$`,
  'i',
);
const INFLECTION =
  /^(?:(?:pl|imp|p|pr|vb|n|pret|pres|sing|superl|compar|pers|3d|2d|obs|archaic|poet|poss|obj)\.?\s?|&\s|or\s)+$/i;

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
    pos: partOfSpeech(heading),
    forms,
    pointer: pointer
      ? {
          label: pointer[2].trim(),
          target: pointer[3].toLowerCase(),
          sense: /^,\s*to\s+(\w+)/.exec(pointer[4])?.[1],
        }
      : null,
    text: plainGcide(pointer ? afterHead.slice(pointer[1].length) : body),
  };
}

const PARTS_OF_SPEECH: [RegExp, PartOfSpeech][] = [
  [/^n\./, 'noun'],
  [/^v\./, 'verb'],
  [/^(?:a|p\. ?a)\./, 'adjective'],
];

/** The first part of speech that a heading names, outside its pronunciation and brackets. */
function partOfSpeech(heading: string): PartOfSpeech {
  const bare = heading.replace(/\([^()]*\)|\[[^\]]*\]|\{[^}]*\}/g, ' ');
  for (const m of bare.matchAll(/(?:^|[\s,;])([a-z]+\.(?:\s?[a-z]\.)?)/g)) {
    const found = PARTS_OF_SPEECH.find(([label]) => label.test(m[1]));
    if (found) return found[1];
    if (/^(?:adv|prep|conj|pron|interj)\./.test(m[1])) return 'other';
  }
  return 'other';
}

/** The part of speech an inflection implies: a past tense or participle the verb, a plural the noun. */
export function inflectionPartOfSpeech(label: string): PartOfSpeech | null {
  if (/\b(?:imp|p\. ?p|p\. ?pr|vb\. ?n|pret|pres|pers)\./.test(label)) return 'verb';
  if (/\bpl\./.test(label)) return 'noun';
  if (/\b(?:compar|superl)\./.test(label)) return 'adjective';
  return null;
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
  // The index does not keep the file's order, which is Webster's order of homographs.
  const offsets = new Map([...byOffset].map(([at, index]) => [index, at]));
  for (const list of keys.values()) list.sort((a, b) => offsets.get(a)! - offsets.get(b)!);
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

/**
 * A homograph that is not the word's common one though Webster may list it
 * first: every sense obsolete or archaic, or a short one beside a far fuller
 * homograph ("lord", a hump-backed person).
 */
function isMinor(text: string, fullest: number): boolean {
  const numbered = (text.match(/(?:^|\s)\d+\.\s/g) ?? []).length;
  if ((text.match(/\[(?:Obs|Archaic)\.?\]/g) ?? []).length >= Math.max(1, numbered)) return true;
  return text.length * MINOR_SHARE < fullest;
}
// "pool" the water has a sixth of the text of "pool" the stake, and is the common one.
const MINOR_SHARE = 8;

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** What is left of a pointer whose label the heading kept: "of Smite.". */
export function isDangling(reading: string): boolean {
  return /^of\s+[A-Z][\w-]*\.?$/.test(reading.trim());
}

const WORDNET_PARTS: Record<string, PartOfSpeech> = { noun: 'noun', verb: 'verb', adj: 'adjective' };

/**
 * Lowercase headword → definition. A headword keeps all its homographs in
 * Webster's order (its first is the common one), a minor one last.
 * An inflected form carries the definition of its base word's homograph of
 * the part of speech the form implies (a past tense the verb, a plural the
 * noun) after its pointer; where the form is an inflection, an adjective of
 * the same spelling follows it ("decided"); where WordNet lists the form as
 * irregular, that reading comes first.
 */
export function buildWebster(
  gcide: { entries: Entry[]; keys: Map<string, number[]> },
  exceptions: Map<string, { base: string; pos: string }[]>,
): Record<string, string> {
  const { entries, keys } = gcide;
  const own = (key: string) => {
    const homographs = (keys.get(key) ?? [])
      .map((i) => entries[i])
      .filter((e) => e.head === key && e.text && !e.pointer);
    const fullest = Math.max(0, ...homographs.map((e) => e.text.length));
    const minor = homographs.filter((e) => isMinor(e.text, fullest));
    return [...homographs.filter((e) => !minor.includes(e)), ...minor];
  };
  const definitionOf = (key: string, pos: PartOfSpeech | null = null, sense?: string) => {
    const homographs = own(key);
    const ofPart = homographs.filter((e) => e.pos === pos);
    const told = sense && homographs.find((e) => new RegExp(`\\b${sense}`, 'i').test(e.text));
    return (told || ofPart[0] || homographs[0])?.text ?? '';
  };
  const withDefinition = (pointer: string, definition: string) =>
    definition ? `${pointer} ${clip(definition, MAX_TARGET)}` : '';
  const named = (label: string, target: string) => `${label} of ${capitalised(target)}.`;

  const out: Record<string, string> = {};
  const allKeys = new Set([...keys.keys(), ...exceptions.keys()]);
  for (const key of [...allKeys].sort()) {
    const irregular = (exceptions.get(key) ?? []).filter(({ base }) => definitionOf(base));
    const inflections: string[] = [];
    for (const e of (keys.get(key) ?? []).map((i) => entries[i])) {
      if (e.pointer) {
        const { label, target, sense } = e.pointer;
        inflections.push(withDefinition(e.text, definitionOf(target, inflectionPartOfSpeech(label), sense)));
      } else if (e.head !== key) {
        // The homograph whose heading names the form is the one it inflects.
        inflections.push(withDefinition(named(e.forms.get(key) ?? 'A form', e.head), e.text));
      }
    }
    for (const { base, pos } of irregular) {
      const told = inflections.some((text) => new RegExp(`\\bof ${capitalised(base)}\\b`).test(text));
      const label = pos === 'noun' ? 'pl.' : 'A form';
      if (!told) inflections.push(withDefinition(named(label, base), definitionOf(base, WORDNET_PARTS[pos])));
    }
    // "A form of" names a spelling, not an inflection: it follows the inflections.
    inflections.sort((a, b) => Number(a.startsWith('A form of')) - Number(b.startsWith('A form of')));
    const homographs = own(key);
    const adjectives = inflections.length ? homographs.filter((e) => e.pos === 'adjective') : [];
    const first = homographs.filter((e) => !adjectives.includes(e)).map((e) => e.text);
    const readings = irregular.length
      ? [...inflections, ...first, ...adjectives.map((e) => e.text)]
      : [...first, ...inflections, ...adjectives.map((e) => e.text)];
    const text = [...new Set(readings.filter((reading) => reading && !isDangling(reading)))]
      .map((reading, i) => clip(reading, i === 0 ? MAX_FIRST : MAX_OTHER))
      .join('\n\n');
    if (text) out[key] = text;
  }
  return out;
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
