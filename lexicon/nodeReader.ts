// Reads lexicon files from disk, for tests and the benchmark (Node only).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LexiconReader } from './source';

export const DICTIONARY_DIR = join(__dirname, '..', 'assets', 'dictionaries');

/** A reader over `<dir>/<file>`, giving its bytes; a missing or unreadable file gives null. */
export function nodeLexiconReader(dir: string = DICTIONARY_DIR): LexiconReader {
  return (file) => {
    try {
      return readFileSync(join(dir, file));
    } catch {
      return null;
    }
  };
}
