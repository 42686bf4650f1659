import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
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
