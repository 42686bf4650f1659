// Reads the Quranic Arabic Corpus morphology from its Text-Fabric feature files.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A segment of a word; `lemma` is in the corpus's Buckwalter letters ("kafara", "{ll~ah"). */
export type Segment = { text: string; root: string; lemma: string; pos: string; formation: string };
/** One word of the corpus: its segments (prefixes, stem, suffixes) in order. */
export type CorpusWord = Segment[];

/** Expands "1-3,7" to [1, 2, 3, 7]. */
function nodeList(ranges: string): number[] {
  return ranges.split(',').flatMap((part) => {
    const [a, b] = part.split('-').map(Number);
    if (b === undefined) return [a];
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

/**
 * A Text-Fabric feature file as node → value. A line is "<nodes>\t<value>" or a
 * bare value for the node after the previous one; the metadata ends at the
 * first empty line.
 */
export function parseFeature(text: string): Map<number, string> {
  const out = new Map<number, string>();
  const lines = text.split('\n');
  let i = 0;
  while (i < lines.length && lines[i].startsWith('@')) i++;
  i++;
  let node = 0;
  for (; i < lines.length; i++) {
    const line = lines[i];
    if (i === lines.length - 1 && line === '') break;
    const tab = line.indexOf('\t');
    const nodes = tab >= 0 ? nodeList(line.slice(0, tab)) : [node + 1];
    const value = tab >= 0 ? line.slice(tab + 1) : line;
    for (const n of nodes) out.set(n, value);
    node = nodes[nodes.length - 1];
  }
  return out;
}

/** Node type ranges from otype.tf: type → [first, last]. */
function nodeTypes(text: string): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  for (const [n, type] of parseFeature(text)) {
    const range = out.get(type);
    if (!range) out.set(type, [n, n]);
    else range[1] = Math.max(range[1], n);
  }
  return out;
}

/** The corpus words of every ayah, in Quran order (6,236 lists). */
export function readCorpus(tfDir: string): CorpusWord[][] {
  const read = (name: string) => readFileSync(path.join(tfDir, `${name}.tf`), 'utf8');
  const types = nodeTypes(read('otype'));
  const slots = new Map<number, number[]>();
  for (const [n, ranges] of parseFeature(read('oslots'))) slots.set(n, nodeList(ranges));
  const [text, root, lemma, pos, formation] = ['unicode', 'root', 'lemma', 'pos', 'formation'].map((f) =>
    parseFeature(read(f)),
  );
  const segment = (s: number): Segment => ({
    text: text.get(s) ?? '',
    root: root.get(s) ?? '',
    lemma: lemma.get(s) ?? '',
    pos: pos.get(s) ?? '',
    formation: formation.get(s) ?? '',
  });
  const range = (type: string) => {
    const r = types.get(type);
    if (!r) throw new Error(`corpus has no ${type} nodes`);
    return r;
  };
  const [groupFrom, groupTo] = range('group');
  const wordOfSlot = new Map<number, number>();
  const words: CorpusWord[] = [];
  for (let g = groupFrom; g <= groupTo; g++) {
    const s = slots.get(g) ?? [];
    for (const slot of s) wordOfSlot.set(slot, words.length);
    words.push(s.map(segment));
  }
  const [ayaFrom, ayaTo] = range('aya');
  const ayahs: CorpusWord[][] = [];
  for (let a = ayaFrom; a <= ayaTo; a++) {
    const indices = new Set((slots.get(a) ?? []).map((s) => wordOfSlot.get(s)));
    ayahs.push([...indices].filter((i): i is number => i !== undefined).map((i) => words[i]));
  }
  return ayahs;
}
