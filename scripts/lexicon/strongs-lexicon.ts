import { readFileSync } from 'node:fs';
import { loadPackageFile } from './packages';
import path from 'node:path';
import sax from 'sax';
import { squeeze } from './text';

export type StrongsEntry = { l: string; x: string; p: string; d: string; k: string };

type HebrewSource = Record<
  string,
  { lemma?: string; xlit?: string; pron?: string; strongs_def?: string; kjv_def?: string }
>;

/** Lowercase ASCII letters, "-" between syllables and "'" for stress. */
export function cleanPronunciation(text: string): string {
  return text
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z'\- ]/g, '')
    .trim()
    .replace(/\s+/g, '-');
}

/** The KJV renderings without the dictionary's leading ":--" and final full stop. */
export function cleanRenderings(text: string): string {
  return squeeze(text)
    .replace(/^[:\s]*-*\s*/, '')
    .replace(/\.$/, '')
    .trim();
}

function hebrewEntries(): [string, StrongsEntry][] {
  const source = loadPackageFile('strongs/hebrew/strongs-hebrew-dictionary.js') as HebrewSource;
  return Object.entries(source).map(([code, e]) => [
    code,
    {
      l: squeeze(e.lemma ?? ''),
      x: squeeze(e.xlit ?? ''),
      p: cleanPronunciation(e.pron ?? ''),
      d: squeeze(e.strongs_def ?? '').replace(/[;,:]$/, ''),
      k: cleanRenderings(e.kjv_def ?? ''),
    },
  ]);
}

/** The clauses of a text split at each ";" outside brackets, each with its ";". */
function clauses(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let from = 0;
  [...text].forEach((c, i) => {
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(text.slice(from, i + 1));
      from = i + 1;
    }
  });
  out.push(text.slice(from));
  return out.map(squeeze).filter(Boolean);
}

// How the derivation's clauses of origin and grammar begin ("from G2117 and
// G1408", "of uncertain affinity", "a prolonged form of …", "which occurs …").
const ORIGIN =
  /^(?:\(|(?:probably|perhaps|apparently|or|and)\b|from\b|of\b|an? (?:\(middle voice\) )?(?:prolonged|primary|reduplicated|form|derivative)\b|which\b|used\b|occurs\b|denoting\b|akin\b|compare\b|including\b|feminine\b|neuter\b|masculine\b|adverb\b|an adverb\b|intensive\b|the first person\b|contracted\b|namely\b)/i;

/**
 * The part of a derivation that belongs to the definition: for some entries
 * (θεός, G2316: "of uncertain affinity; a deity, …") the XML puts the first
 * half of the definition after the word's origin, in the derivation element.
 */
export function definitionInDerivation(derivation: string): string {
  const parts = clauses(derivation);
  const at = parts.findIndex((part, i) => i > 0 && !ORIGIN.test(part));
  return at < 0 ? '' : parts.slice(at).join(' ');
}

/**
 * The Greek dictionary's XML (its JS form lacks transliterations and splits
 * fields wrongly), and the codes whose definition begins in the derivation.
 */
export function greekEntries(xml: string): { entries: [string, StrongsEntry][]; joined: string[] } {
  const out: [string, StrongsEntry][] = [];
  const joined: string[] = [];
  const parser = sax.parser(true, { trim: false });
  let code = '';
  let entry: StrongsEntry | null = null;
  let field: 'derivation' | 'd' | 'k' | null = null;
  let derivation = '';
  let def = '';
  let kjv = '';
  const append = (text: string) => {
    if (field === 'derivation') derivation += text;
    else if (field === 'd') def += text;
    else if (field === 'k') kjv += text;
  };
  parser.onopentag = (tag) => {
    const a = tag.attributes as Record<string, string>;
    if (tag.name === 'entry') {
      code = `G${Number(a.strongs)}`;
      entry = { l: '', x: '', p: '', d: '', k: '' };
      derivation = def = kjv = '';
    } else if (!entry) {
      return;
    } else if (tag.name === 'strongs_derivation') {
      field = 'derivation';
    } else if (tag.name === 'strongs_def') {
      field = 'd';
    } else if (tag.name === 'kjv_def') {
      field = 'k';
    } else if (tag.name === 'greek') {
      if (field) append(a.unicode ?? '');
      else if (!entry.l) {
        entry.l = a.unicode ?? '';
        entry.x = a.translit ?? '';
      }
    } else if (tag.name === 'pronunciation' && !entry.p) {
      entry.p = cleanPronunciation(a.strongs ?? '');
    } else if (tag.name === 'strongsref') {
      append(`${a.language === 'HEBREW' ? 'H' : 'G'}${Number(a.strongs)}`);
    }
  };
  parser.ontext = append;
  parser.onclosetag = (name) => {
    if (name === 'strongs_derivation' || name === 'strongs_def' || name === 'kjv_def') field = null;
    if (name === 'entry' && entry) {
      const begun = definitionInDerivation(squeeze(derivation));
      if (begun) joined.push(code);
      entry.d = squeeze(`${begun} ${def}`).replace(/[;,:]$/, '');
      entry.k = cleanRenderings(kjv);
      out.push([code, entry]);
      entry = null;
    }
  };
  parser.write(xml).close();
  return { entries: out, joined };
}

/**
 * Hebrew entries whose text the npm file copied from a Greek one (H1777 דִּין
 * reads G2113's "a straight course, i.e. sail direct"): the same renderings,
 * and a definition that the Greek one holds. Names (Damascus) are alike in
 * both dictionaries by right.
 */
export function copiedFromGreek(
  hebrew: readonly [string, StrongsEntry][],
  greek: readonly [string, StrongsEntry][],
): string[] {
  const byRenderings = new Map(greek.map(([, e]) => [e.k, e.d] as const));
  return hebrew
    .filter(([, e]) => !/^[A-Z]/.test(e.k) && e.d.length >= 20 && byRenderings.get(e.k)?.includes(e.d))
    .map(([code]) => code);
}

/**
 * The first sense of the gloss list that the package's Hebrew XML gives each
 * of `codes` ("1) to judge, contend, plead" → "to judge, contend, plead").
 */
export function hebrewXmlSenses(xml: string, codes: ReadonlySet<string>): Map<string, string> {
  const out = new Map<string, string>();
  const parser = sax.parser(true, { trim: false });
  let code = '';
  let item: string | null = null;
  parser.onopentag = (tag) => {
    const a = tag.attributes as Record<string, string>;
    if (tag.name === 'div' && a.type === 'entry') code = `H${Number(a.n)}`;
    else if (tag.name === 'item' && codes.has(code) && !out.has(code)) item = '';
  };
  parser.ontext = (text) => {
    if (item !== null) item += text;
  };
  parser.onclosetag = (name) => {
    if (name !== 'item' || item === null) return;
    out.set(code, squeeze(item.replace(/^\s*\d+\)\s*/, '').replace(/\s+,/g, ',')));
    item = null;
  };
  parser.write(xml).close();
  return out;
}

function byNumber(a: [string, StrongsEntry], b: [string, StrongsEntry]): number {
  return Number(a[0].slice(1)) - Number(b[0].slice(1));
}

/** The lexicon; the Greek codes whose definition was joined up; the Hebrew codes mended. */
export type StrongsBuild = { lexicon: Record<string, StrongsEntry>; joined: string[]; mended: string[] };

/**
 * Hebrew then Greek, each in ascending numeric order of the code. A Hebrew
 * entry copied from a Greek one takes its sense from the Hebrew XML's gloss
 * list, and no renderings, since the XML repeats the copied ones.
 */
export function buildStrongsLexicon(): StrongsBuild {
  const dir = path.dirname(require.resolve('strongs/package.json'));
  const hebrew = hebrewEntries().sort(byNumber);
  const { entries, joined } = greekEntries(
    readFileSync(path.join(dir, 'greek/StrongsGreekDictionaryXML_1.4/strongsgreek.xml'), 'utf8'),
  );
  const greek = entries.sort(byNumber);
  const mended = copiedFromGreek(hebrew, greek);
  if (mended.length) {
    const senses = hebrewXmlSenses(
      readFileSync(path.join(dir, 'hebrew/StrongHebrewG.xml'), 'utf8'),
      new Set(mended),
    );
    for (const [code, entry] of hebrew)
      if (mended.includes(code)) Object.assign(entry, { d: senses.get(code) ?? '', k: '' });
  }
  return { lexicon: Object.fromEntries([...hebrew, ...greek]), joined, mended };
}
