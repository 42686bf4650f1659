// Scripture references found in an article's own text, in the app's book names.
import { cpus } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { OSIS_TO_NAME } from './bible-books';

/**
 * One OSIS passage ("Gen.4.1-Gen.4.16", "Dan.3", "Rev.1.8") as "Genesis 4:1-16",
 * "Daniel 3" or "Revelation 1:8"; a passage across chapters keeps its start.
 * Whole books and unknown books give null.
 */
export function referenceFromOsis(osis: string): string | null {
  const [start, end] = osis.split('-');
  const [book, chapter, verse] = start.split('.');
  const name = OSIS_TO_NAME.get(book);
  if (!name || !chapter) return null;
  if (!verse) return `${name} ${chapter}`;
  const [endBook, endChapter, endVerse] = (end ?? '').split('.');
  if (endBook === book && endChapter === chapter && endVerse && endVerse !== verse) {
    return `${name} ${chapter}:${verse}-${endVerse}`;
  }
  return `${name} ${chapter}:${verse}`;
}

/** The distinct references of OSIS passages, in order of first appearance. */
export function referencesFromOsis(passages: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const osis of passages) {
    for (const part of osis.split(',')) {
      const ref = referenceFromOsis(part);
      if (ref) seen.add(ref);
    }
  }
  return [...seen];
}

function parseInWorker(batches: string[][]): Promise<string[][]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(path.join(__dirname, 'references-worker.mjs'), { workerData: batches });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

/**
 * For each group of texts (one term's articles), its references in order of
 * first appearance. The parsing is spread over worker threads.
 */
export async function extractReferences(groups: readonly string[][]): Promise<string[][]> {
  const threads = Math.max(1, Math.min(8, cpus().length - 1));
  const size = Math.ceil(groups.length / threads) || 1;
  const chunks: string[][][] = [];
  for (let i = 0; i < groups.length; i += size) chunks.push(groups.slice(i, i + size));
  const results = await Promise.all(chunks.map(parseInWorker));
  return results.flat().map(referencesFromOsis);
}
