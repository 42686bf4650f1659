import { mkdirSync, renameSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DICTIONARY_DIR } from '../../lexicon/nodeReader';
import type { LexiconFile } from '../../lexicon/source';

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
