// The shipped lexicon files (run `npm run data` first) against the whole files the build made.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { lexiconEntries } from '../../lexicon/entries';
import { freshLexicon } from '../../testing/lexicon/freshLexicon';
import { DICTIONARY_DIR, nodeLexiconReader } from '../../lexicon/nodeReader';
import { LEXICON_FILES, setLexiconReader } from '../../lexicon/source';
import { WHOLE_DIR } from './output';
import { resolveSource } from '../sources';
import { readerWords, yusufAliText } from './reader-words';

const built = (dir: string, files: string[]) => files.every((f) => existsSync(path.join(dir, f)));
const whole = built(WHOLE_DIR, ['webster.json', 'bible-dict.json']);
const maybe = whole && built(DICTIONARY_DIR, ['strongs-lexicon.json']) ? test : test.skip;

maybe('every word the readers show looks up alike in the shipped and the whole dictionaries', async () => {
  // The Bible reader's transliteration lines come from the built Strong's files.
  setLexiconReader(nodeLexiconReader());
  const { bible, quran } = readerWords(yusufAliText(await resolveSource('yusuf-ali')));
  const shipped = freshLexicon(nodeLexiconReader(DICTIONARY_DIR));
  const full = freshLexicon(nodeLexiconReader(WHOLE_DIR));
  const differ = (lookup: 'lookupBibleOffline' | 'lookupEnglishOffline', words: Set<string>) =>
    [...words].filter((word) => JSON.stringify(shipped[lookup](word)) !== JSON.stringify(full[lookup](word)));
  expect(differ('lookupBibleOffline', bible)).toEqual([]);
  expect(differ('lookupEnglishOffline', quran)).toEqual([]);
  // the comparison is over real entries, not two empty files
  expect(shipped.lookupBibleOffline('Abraham')?.sources.length).toBeGreaterThan(1);
});

const shippedFiles = LEXICON_FILES.filter((f) => built(DICTIONARY_DIR, [f]));

(shippedFiles.length ? test.each(shippedFiles) : test.skip.each(LEXICON_FILES))(
  '%s: every entry parsed on its own equals the whole-file parse',
  (file) => {
    const bytes = readFileSync(path.join(DICTIONARY_DIR, file));
    const whole = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    const entries = lexiconEntries(bytes);
    const keys = Object.keys(whole);
    // one entry per line, between "{" and "}", so the entries are read one by one
    expect(bytes.toString('utf8').split('\n')).toHaveLength(keys.length + 3);
    expect(keys.filter((key) => !isDeepStrictEqual(entries.get(key), whole[key]))).toEqual([]);
    // and nothing that is not a key of the file
    expect(['constructor', 'toString', `${keys[0]} `].map((k) => entries.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  },
);
