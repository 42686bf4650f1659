/*
 * Checks the per-file cache through the public look-ups, counting how often the reader is called.
 * What the reader gives decides what is kept: content is cached, bad content is cached as an empty
 * map, and undefined is not cached, so the file is asked for again.
 */
import { FIXTURE_DIR, freshLexicon, recordingReader } from '../testing/lexicon/freshLexicon';
import { nodeLexiconReader } from './nodeReader';
import type { LexiconFile } from './source';

const fixtures = nodeLexiconReader(FIXTURE_DIR);

describe('lexicon file loading', () => {
  test('each file is read once, at its first use, and kept', () => {
    const { read, reads } = recordingReader();
    const lex = freshLexicon(read);
    for (let i = 0; i < 3; i++) {
      lex.lookupQuranOffline('كتاب');
      lex.lookupEnglishOffline('city');
    }
    expect(reads).toEqual(['quran-word2root.json', 'quran-roots.json', 'webster.json']);
  });

  test.each([
    ['unparseable text', '{"city": '],
    ['a top-level array', '["city"]'],
    ['a top-level text', '"city"'],
    ['a top-level null', 'null'],
  ])('%s counts as an empty map for good', (_name, text) => {
    // Only the first call gives bad text; a second read would get the good fixture, so the second
    // null shows that the empty map was kept.
    let calls = 0;
    const lex = freshLexicon((file) => {
      if (file !== 'webster.json') return null;
      calls++;
      return calls === 1 ? text : fixtures(file);
    });
    expect(lex.lookupEnglishOffline('city')).toBeNull();
    expect(lex.lookupEnglishOffline('city')).toBeNull();
    expect(calls).toBe(1);
  });

  test('a reader that throws counts as a missing file', () => {
    const lex = freshLexicon(() => {
      throw new Error('disk gone');
    });
    expect(lex.lookupEnglishOffline('city')).toBeNull();
  });

  test('a file not available yet is a miss that is asked again, then kept once it arrives', () => {
    let arrived = false;
    const reads: LexiconFile[] = [];
    const lex = freshLexicon((file) => {
      reads.push(file);
      return arrived ? fixtures(file) : undefined;
    });
    expect(lex.lookupEnglishOffline('city')).toBeNull();
    arrived = true;
    expect(lex.lookupEnglishOffline('city')?.word).toBe('city');
    expect(lex.lookupEnglishOffline('cities')?.word).toBe('city');
    // Two reads for three look-ups: the early miss, then the arrival; "cities" is answered from
    // the cache.
    expect(reads).toEqual(['webster.json', 'webster.json']);
  });

  test('look-ups before any reader is registered are misses, not failures', () => {
    let api: typeof import('./index') | undefined;
    let source: typeof import('./source') | undefined;
    // A separate module registry starts with no reader and empty caches. Both modules are loaded
    // inside it so that they share one source module; otherwise the reader set below would not
    // reach the look-ups.
    jest.isolateModules(() => {
      source = jest.requireActual('./source');
      api = jest.requireActual('./index');
    });
    expect(api!.lookupEnglishOffline('city')).toBeNull();
    source!.setLexiconReader(fixtures);
    expect(api!.lookupEnglishOffline('city')?.word).toBe('city');
  });
});
