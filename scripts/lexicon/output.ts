import { mkdirSync, renameSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DICTIONARY_DIR } from '../../lexicon/nodeReader';
import type { LexiconFile } from '../../lexicon/source';
import { PROJECT_ROOT } from '../sources';

export function dictionaryPath(file: LexiconFile): string {
  return path.join(DICTIONARY_DIR, file);
}

/** The files as built, before the entries no look-up reaches are left out (never shipped). */
export const WHOLE_DIR = path.join(PROJECT_ROOT, 'build', 'lexicon-whole');

function writeAtomic(file: string, text: string): number {
  mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
  return Buffer.byteLength(text);
}

/** Writes beside the target and renames, so a failed build never leaves half a file. */
export function writeJsonAtomic(file: string, value: unknown): number {
  return writeAtomic(file, JSON.stringify(value));
}

/**
 * A map as one JSON object with one entry per line, so that the app can index
 * the keys by splitting lines and parse an entry only when it is looked up.
 * JSON escapes every line break inside a text, so no entry spans two lines.
 */
export function entryLines(map: Readonly<Record<string, unknown>>): string {
  const lines = Object.entries(map).map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return lines.length ? `{\n${lines.join(',\n')}\n}\n` : '{}\n';
}

/** Writes a lexicon file in the one-entry-per-line form, atomically. */
export function writeLexiconAtomic(file: string, map: Readonly<Record<string, unknown>>): number {
  return writeAtomic(file, entryLines(map));
}

/**
 * Leaves a file as an empty map when its source is missing. Its time is set to
 * the epoch so that the next build never takes it for fresh.
 */
export function writeEmpty(file: string): void {
  writeLexiconAtomic(file, {});
  utimesSync(file, 0, 0);
}
