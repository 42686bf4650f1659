/**
 * `npm run bench:lexicon`: what the offline lexicons cost on the real files
 * (built by `npm run data`). Per file: the first look-up (reading, indexing the keys,
 * parsing one entry) beside a bare JSON.parse of the same text; the memory that the
 * six files take in use, against parsed whole; per operation: the median warm look-up.
 */
import {
  getOriginalVerseText,
  getOriginalVerseTranslit,
  lookupBibleOffline,
  lookupEnglishOffline,
  lookupQuranOffline,
  lookupStrongsConcordance,
  normalizeArabic,
} from '../lexicon';
import { bibleData, roots, strongsLex, strongsVerse, w2r, webster } from '../lexicon/loaders';
import { lexiconEntries, type LexiconEntries } from '../lexicon/entries';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { LEXICON_FILES, setLexiconReader, type LexiconFile } from '../lexicon/source';

const QUERIES = 4000;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function timeMs(fn: () => unknown): number {
  const start = nowMs();
  fn();
  return nowMs() - start;
}

/** Every k-th item, so that the sample spreads over the whole file. */
function spread<T>(items: T[], count: number): T[] {
  const step = Math.max(1, Math.floor(items.length / count));
  return items.filter((_, i) => i % step === 0).slice(0, count);
}

function medianMicros<T>(queries: T[], run: (q: T) => unknown): number {
  const times = queries.map((q) => timeMs(() => run(q)) * 1000);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function readFiles(): Map<LexiconFile, Buffer> | undefined {
  const read = nodeLexiconReader();
  const files = new Map<LexiconFile, Buffer>();
  for (const file of LEXICON_FILES) {
    const bytes = read(file);
    if (!(bytes instanceof Buffer)) {
      console.error(`Missing assets/dictionaries/${file}: run \`npm run data\` first.`);
      return undefined;
    }
    files.set(file, bytes);
  }
  return files;
}

const gc = (globalThis as { gc?: () => void }).gc;

/** Heap and array buffers in use, after a full collection when the script may ask for one. */
function memoryMB(): number {
  gc?.();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return (heapUsed + arrayBuffers) / 1e6;
}

/** The first key of a file in the one-entry-per-line form. */
function firstKey(bytes: Buffer): string {
  const match = /^\{\n("(?:[^"\\]|\\.)*"):/.exec(bytes.subarray(0, 400).toString('utf8'));
  return match ? (JSON.parse(match[1]) as string) : '';
}

function main() {
  const files = readFiles();
  if (!files) process.exit(1);
  if (!gc) console.warn('(no --expose-gc: the heap figures include garbage)');
  // The files come from memory so that first use measures the index and the parse, not the disk.
  setLexiconReader((file) => files.get(file) ?? null);
  // Both ways warmed up on a small text first, so that no row pays for compiling the code.
  JSON.parse('{"warm":[1,"up"]}');
  lexiconEntries(Buffer.from('{\n"warm":[1,"up"]\n}\n')).get('warm');
  const texts = new Map([...files].map(([file, bytes]) => [file, bytes.toString('utf8')]));

  const loaders: [LexiconFile, () => LexiconEntries][] = [
    ['quran-word2root.json', w2r],
    ['quran-roots.json', roots],
    ['bible-dict.json', bibleData],
    ['webster.json', webster],
    ['strongs-lexicon.json', strongsLex],
    ['strongs-versemap.json', strongsVerse],
  ];
  const before = memoryMB();
  console.log('First look-up per file (ms): reading, indexing the keys and parsing one entry');
  console.log(
    [
      'file'.padEnd(24),
      'MB'.padStart(6),
      'first look-up'.padStart(14),
      'JSON.parse'.padStart(11),
      'ratio'.padStart(6),
    ].join(' '),
  );
  for (const [file, load] of loaders) {
    const key = firstKey(files.get(file)!);
    const first = timeMs(() => load().get(key));
    const text = texts.get(file)!;
    const bare = timeMs(() => JSON.parse(text));
    console.log(
      [
        file.padEnd(24),
        (files.get(file)!.length / 1e6).toFixed(1).padStart(6),
        first.toFixed(2).padStart(14),
        bare.toFixed(1).padStart(11),
        (first / bare).toFixed(3).padStart(6),
      ].join(' '),
    );
  }
  const held = memoryMB() - before;
  texts.clear();
  const parsedBefore = memoryMB();
  const parsed = new Map(loaders.map(([file]) => [file, JSON.parse(files.get(file)!.toString('utf8'))]));
  const wholeHeld = memoryMB() - parsedBefore;
  const fileMB = [...files.values()].reduce((n, b) => n + b.length, 0) / 1e6;
  console.log(
    `\nMemory with all six files in use: ${(fileMB + held).toFixed(1)} MB ` +
      `(${fileMB.toFixed(1)} MB of file bytes, ${held.toFixed(1)} MB of key index and parsed entries), ` +
      `against ${wholeHeld.toFixed(1)} MB parsed whole`,
  );

  const wordMap = parsed.get('quran-word2root.json') as Record<string, unknown>;
  const rootMap = parsed.get('quran-roots.json') as Record<string, { forms?: { ex?: unknown }[] }>;
  const verseMap = parsed.get('strongs-versemap.json') as Record<string, unknown>;
  parsed.clear();

  // Real queries: the vowelled example words of the root lexicon and clitic forms
  // of word-map keys; gloss words of the verse map; the verse keys themselves.
  const vowelled = Object.values(rootMap).flatMap((r) =>
    Array.isArray(r.forms)
      ? r.forms.map((f) => f.ex).filter((ex): ex is string => typeof ex === 'string')
      : [],
  );
  const arabic = spread([...vowelled, ...Object.keys(wordMap).map((k) => `\u0648${k}`)], QUERIES);
  const verses = spread(
    Object.entries(verseMap).map(([key, items]) => {
      const parts = key.split('.');
      const verse = Number(parts.pop());
      const chapter = Number(parts.pop());
      const glosses = Array.isArray(items)
        ? items.map((item) => (Array.isArray(item) ? String(item[1] ?? '') : ''))
        : [];
      return { book: parts.join('.'), chapter, verse, glosses };
    }),
    QUERIES,
  );
  const english = spread(
    verses.flatMap((v) => v.glosses.flatMap((g) => g.split(/[^A-Za-z']+/).filter(Boolean))),
    QUERIES,
  );
  const tapped = verses.map((v, i) => ({
    bookName: v.book,
    chapter: v.chapter,
    verse: v.verse,
    word: v.glosses[i % Math.max(1, v.glosses.length)]?.split(' ').pop() ?? '',
  }));

  const hits = (results: unknown[]) => results.filter((r) => r !== null && r !== '').length;
  const operations: [string, number, () => number, number][] = [
    [
      'normalizeArabic',
      arabic.length,
      () => medianMicros(arabic, normalizeArabic),
      hits(arabic.map(normalizeArabic)),
    ],
    [
      'lookupQuranOffline',
      arabic.length,
      () => medianMicros(arabic, lookupQuranOffline),
      hits(arabic.map(lookupQuranOffline)),
    ],
    [
      'lookupEnglishOffline',
      english.length,
      () => medianMicros(english, lookupEnglishOffline),
      hits(english.map(lookupEnglishOffline)),
    ],
    [
      'lookupBibleOffline',
      english.length,
      () => medianMicros(english, lookupBibleOffline),
      hits(english.map(lookupBibleOffline)),
    ],
    [
      'getOriginalVerseText',
      verses.length,
      () => medianMicros(verses, (v) => getOriginalVerseText(v.book, v.chapter, v.verse)),
      hits(verses.map((v) => getOriginalVerseText(v.book, v.chapter, v.verse).text)),
    ],
    [
      'getOriginalVerseTranslit',
      verses.length,
      () => medianMicros(verses, (v) => getOriginalVerseTranslit(v.book, v.chapter, v.verse)),
      hits(verses.map((v) => getOriginalVerseTranslit(v.book, v.chapter, v.verse))),
    ],
    [
      'lookupStrongsConcordance',
      tapped.length,
      () => medianMicros(tapped, lookupStrongsConcordance),
      hits(tapped.map(lookupStrongsConcordance)),
    ],
  ];
  console.log('\nWarm look-ups (median µs per call)');
  console.log(
    ['operation'.padEnd(26), 'queries'.padStart(8), 'hits'.padStart(6), 'median'.padStart(8)].join(' '),
  );
  for (const [name, count, measure, hitCount] of operations) {
    // The hit count ran every query once, so the timed pass is warm.
    console.log(
      [
        name.padEnd(26),
        String(count).padStart(8),
        String(hitCount).padStart(6),
        measure().toFixed(2).padStart(8),
      ].join(' '),
    );
  }
}

main();
