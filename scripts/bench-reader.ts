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
import { buildSpreads, cutPages } from '../reader/pages';
import { bibleReadsRightToLeft, buildBibleVerses, buildQuranVerses } from '../reader/verseLists';
import { readBible } from './content/readBible';
import { readQuran } from './content/readQuran';

const RUNS = 301;
const FRAME_MS = 1000 / 60;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function medianMs(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = nowMs();
    run();
    times.push(nowMs() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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

  const bare = medianMs(() => {
    for (const { num } of verses) {
      getOriginalVerseText('Psalms', 119, num);
      getOriginalVerseTranslit('Psalms', 119, num);
    }
  });
  const list = medianMs(() => buildBibleVerses('Psalms', 119, verses, true));
  const plain = medianMs(() => buildBibleVerses('Psalms', 119, verses, false));
  const direction = medianMs(() => bibleReadsRightToLeft('Psalms', 119, verses));
  const built = buildBibleVerses('Psalms', 119, verses, true);
  const pages = medianMs(() => buildSpreads(cutPages(built, 6), true));

  const baqarah = readQuran(null).find((s) => s.num === 2);
  if (!baqarah) throw new Error('Al-Baqarah is missing from the Quran text');
  const ayahs = baqarah.ayahs.map((a) => ({ ...a, textYusufAli: a.textEn }));
  const quran = medianMs(() => buildQuranVerses(ayahs, 'both'));

  console.log(
    `Reader verse lists, median of ${RUNS} warm runs (ms; one 60 Hz frame is ${FRAME_MS.toFixed(1)} ms)`,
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
