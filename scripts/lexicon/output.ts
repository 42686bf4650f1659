import { mkdirSync, renameSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from '../sources';

export const DICTIONARY_DIR = path.join(PROJECT_ROOT, 'assets', 'dictionaries');

export type LexiconFile =
  | 'quran-word2root.json'
  | 'quran-roots.json'
  | 'bible-dict.json'
  | 'webster.json'
  | 'strongs-lexicon.json'
  | 'strongs-versemap.json';

export function dictionaryPath(file: LexiconFile): string {
  return path.join(DICTIONARY_DIR, file);
}

/** Writes beside the target and renames, so a failed build never leaves half a file. */
export function writeJsonAtomic(file: string, value: unknown): number {
  mkdirSync(path.dirname(file), { recursive: true });
  const text = JSON.stringify(value);
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
  return Buffer.byteLength(text);
}

/**
 * Leaves a file as an empty map when its source is missing. Its time is set to
 * the epoch so that the next build never takes it for fresh.
 */
export function writeEmpty(file: string): void {
  writeJsonAtomic(file, {});
  utimesSync(file, 0, 0);
}
