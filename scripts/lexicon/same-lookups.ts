/**
 * Proves that the shipped dictionaries answer as the whole ones do: the sheet's own look-ups run
 * over each set of files in a process of their own (the lexicon caches are per process), and every
 * word's results are compared. Run as a script, `<dir>` on the command line and the words on stdin,
 * it prints one digest per word.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { lookupBibleOffline, lookupEnglishOffline } from '../../lexicon';
import { nodeLexiconReader } from '../../lexicon/nodeReader';
import { setLexiconReader } from '../../lexicon/source';

type Words = { bible: string[]; quran: string[] };

const digest = (result: unknown) => createHash('sha1').update(JSON.stringify(result)).digest('base64');

function digests(dir: string, { bible, quran }: Words): string[] {
  setLexiconReader(nodeLexiconReader(dir));
  // The Bible sheet asks the Bible dictionary (English after it), the Quran sheet the English one.
  return [
    ...bible.map((w) => digest(lookupBibleOffline(w))),
    ...quran.map((w) => digest(lookupEnglishOffline(w))),
  ];
}

function digestsInProcess(dir: string, words: Words): string[] {
  const run = spawnSync(process.execPath, ['--import', 'tsx', __filename, dir], {
    input: JSON.stringify(words),
    maxBuffer: 1 << 28,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`look-ups over ${dir} failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as string[];
}

/** The words (as `Words` lists them) whose look-ups differ between the two folders of files. */
export function differingWords(words: Words, wholeDir: string, shippedDir: string): string[] {
  const whole = digestsInProcess(wholeDir, words);
  const shipped = digestsInProcess(shippedDir, words);
  const all = [...words.bible, ...words.quran];
  return all.filter((_, i) => whole[i] !== shipped[i]);
}

if (require.main === module) {
  const words = JSON.parse(readFileSync(0, 'utf8')) as Words;
  process.stdout.write(JSON.stringify(digests(process.argv[2], words)));
}
