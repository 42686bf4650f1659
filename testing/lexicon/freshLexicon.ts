// Loads the lexicon module afresh (empty caches) over the given reader.
import { nodeLexiconReader } from '../../lexicon/nodeReader';
import type { LexiconFile, LexiconReader } from '../../lexicon/source';

export const FIXTURE_DIR = __dirname;

export type LexiconModule = typeof import('../../lexicon/index');

/** A reader over the fixture files that records every file it is asked for. */
export function recordingReader(dir: string = FIXTURE_DIR) {
  const base = nodeLexiconReader(dir);
  const reads: LexiconFile[] = [];
  const read: LexiconReader = (file) => {
    reads.push(file);
    return base(file);
  };
  return { read, reads };
}

/** A reader over inline texts; files not given cannot be read. */
export function inlineReader(files: Partial<Record<LexiconFile, unknown>>): LexiconReader {
  return (file) => {
    const value = files[file];
    if (value === undefined) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  };
}

export function freshLexicon(read: LexiconReader = nodeLexiconReader(FIXTURE_DIR)): LexiconModule {
  let api: LexiconModule | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../../lexicon/source')>('../../lexicon/source').setLexiconReader(read);
    api = jest.requireActual<LexiconModule>('../../lexicon/index');
  });
  return api as LexiconModule;
}
