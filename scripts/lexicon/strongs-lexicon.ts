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

/** The Greek dictionary's XML (its JS form lacks transliterations and splits fields wrongly). */
export function greekEntries(xml: string): [string, StrongsEntry][] {
  const out: [string, StrongsEntry][] = [];
  const parser = sax.parser(true, { trim: false });
  let code = '';
  let entry: StrongsEntry | null = null;
  let field: 'd' | 'k' | null = null;
  let def = '';
  let kjv = '';
  parser.onopentag = (tag) => {
    const a = tag.attributes as Record<string, string>;
    if (tag.name === 'entry') {
      code = `G${Number(a.strongs)}`;
      entry = { l: '', x: '', p: '', d: '', k: '' };
      def = kjv = '';
    } else if (!entry) {
      return;
    } else if (tag.name === 'strongs_def') {
      field = 'd';
    } else if (tag.name === 'kjv_def') {
      field = 'k';
    } else if (tag.name === 'greek') {
      if (field === 'd') def += a.unicode ?? '';
      else if (field === 'k') kjv += a.unicode ?? '';
      else if (!entry.l) {
        entry.l = a.unicode ?? '';
        entry.x = a.translit ?? '';
      }
    } else if (tag.name === 'pronunciation' && !entry.p) {
      entry.p = cleanPronunciation(a.strongs ?? '');
    } else if (tag.name === 'strongsref') {
      const ref = `${a.language === 'HEBREW' ? 'H' : 'G'}${Number(a.strongs)}`;
      if (field === 'd') def += ref;
      else if (field === 'k') kjv += ref;
    }
  };
  parser.ontext = (text) => {
    if (field === 'd') def += text;
    else if (field === 'k') kjv += text;
  };
  parser.onclosetag = (name) => {
    if (name === 'strongs_def' || name === 'kjv_def') field = null;
    if (name === 'entry' && entry) {
      entry.d = squeeze(def).replace(/[;,:]$/, '');
      entry.k = cleanRenderings(kjv);
      out.push([code, entry]);
      entry = null;
    }
  };
  parser.write(xml).close();
  return out;
}

function byNumber(a: [string, StrongsEntry], b: [string, StrongsEntry]): number {
  return Number(a[0].slice(1)) - Number(b[0].slice(1));
}

/** Hebrew then Greek, each in ascending numeric order of the code. */
export function buildStrongsLexicon(): Record<string, StrongsEntry> {
  const greekXml = path.join(
    path.dirname(require.resolve('strongs/package.json')),
    'greek/StrongsGreekDictionaryXML_1.4/strongsgreek.xml',
  );
  const entries = [
    ...hebrewEntries().sort(byNumber),
    ...greekEntries(readFileSync(greekXml, 'utf8')).sort(byNumber),
  ];
  return Object.fromEntries(entries);
}
