/**
 * `npm run bench:reader`: what the readers' verse lists cost on the real lexicon
 * files (built by `npm run data`), warm. The Bible list of Psalm 119 (176
 * verses, with transliteration) beside the bare Strong's look-ups it makes, so
 * the ratio shows the work the list adds of its own; then the page cutting and
 * the Quran list of Al-Baqarah for scale. Medians over repeated runs, in ms.
 */
import { getOriginalVerseText, getOriginalVerseTranslit } from '../lexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { LEXICON_FILES, setLexiconReader } from '../lexicon/source';
import { buildSpreads, cutPages } from '../reader/page/pages';
import { bibleReadsRightToLeft, buildBibleVerses, buildQuranVerses } from '../reader/verseLists';
import { readBible } from './content/readBible';
import { readQuran } from './content/readQuran';

const RUNS = 301;
const FRAME_MS = 1000 / 60;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Medians of each task over RUNS rounds; every round runs all tasks in turn, so
 * that a busy machine slows them alike and their ratios stay fair.
 */
function mediansMs(tasks: (() => unknown)[]): number[] {
  const times = tasks.map(() => [] as number[]);
  for (let i = 0; i < RUNS; i++) {
    tasks.forEach((task, t) => {
      const start = nowMs();
      task();
      times[t].push(nowMs() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

const ms = (value: number) => value.toFixed(3).padStart(8);

function main() {
  const read = nodeLexiconReader();
  const missing = LEXICON_FILES.filter((file) => typeof read(file) !== 'string');
  if (missing.length > 0) {
    console.error(`Missing ${missing.join(', ')} in assets/dictionaries/: run \`npm run data\` first.`);
    process.exit(1);
  }
  setLexiconReader(read);

  const psalms = readBible().find((book) => book.name === 'Psalms');
  const chapter = psalms?.chapters.find((c) => c.num === 119);
  if (!chapter) throw new Error('Psalm 119 is missing from the World English Bible text');
  const verses = chapter.verses;
  // First use parses the Strong's files: warm them before timing.
  buildBibleVerses('Psalms', 119, verses, true);

  const built = buildBibleVerses('Psalms', 119, verses, true);
  const baqarah = readQuran(null).find((s) => s.num === 2);
  if (!baqarah) throw new Error('Al-Baqarah is missing from the Quran text');
  const ayahs = baqarah.ayahs.map((a) => ({ ...a, textYusufAli: a.textEn }));

  const [bare, list, plain, direction, pages, quran] = mediansMs([
    () => {
      for (const { num } of verses) {
        getOriginalVerseText('Psalms', 119, num);
        getOriginalVerseTranslit('Psalms', 119, num);
      }
    },
    () => buildBibleVerses('Psalms', 119, verses, true),
    () => buildBibleVerses('Psalms', 119, verses, false),
    () => bibleReadsRightToLeft('Psalms', 119, verses),
    () => buildSpreads(cutPages(built, 6), true),
    () => buildQuranVerses(ayahs, 'both'),
  ]);

  console.log(
    `Reader verse lists, median of ${RUNS} warm rounds (ms; one 60 Hz frame is ${FRAME_MS.toFixed(1)} ms)`,
  );
  console.log(`${"Psalm 119 (176 verses): bare Strong's look-ups (text + translit)".padEnd(68)}${ms(bare)}`);
  console.log(`${'Psalm 119: Bible verse list with transliteration'.padEnd(68)}${ms(list)}`);
  console.log(`${'  ratio list / bare look-ups'.padEnd(68)}${(list / bare).toFixed(2).padStart(8)}`);
  console.log(`${'Psalm 119: Bible verse list without transliteration'.padEnd(68)}${ms(plain)}`);
  console.log(`${'Psalm 119: reading direction'.padEnd(68)}${ms(direction)}`);
  console.log(`${'Psalm 119: pages of 6 and landscape spreads'.padEnd(68)}${ms(pages)}`);
  console.log(`${'Al-Baqarah (286 ayahs): Quran verse list, both translations'.padEnd(68)}${ms(quran)}`);
}

main();
