// Checks the built lexicon files (run `npm run data` first) against the forms
// the look-ups rely on, and real look-ups on real data.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import * as lexicon from '../../lexicon';
import { normalizeArabic, quranCandidates } from '../../lexicon/arabic';
import { DICTIONARY_DIR, nodeLexiconReader } from '../../lexicon/nodeReader';
import { setLexiconReader } from '../../lexicon/source';
import { BOOK_NAMES } from './bible-books';
import { bibleTermKey } from './bible-dict';

const filePath = (file: string) => path.join(DICTIONARY_DIR, file);

/**
 * Gives null both for a file that is absent and for one holding an empty map, the form writeEmpty
 * leaves, so callers need one check for "not built". Broken JSON still throws.
 */
function load(file: string): Record<string, unknown> | null {
  const p = filePath(file);
  if (!existsSync(p)) return null;
  const data = JSON.parse(readFileSync(p, 'utf8')) as Record<string, unknown>;
  return Object.keys(data).length ? data : null;
}

/** Runs the block only when the file was built (a missing source leaves it empty). */
function describeFile(file: string, body: (data: Record<string, unknown>) => void) {
  // The file is read while the tests are being declared, not inside one, because the choice
  // between describe and describe.skip has to be made at that point.
  const data = load(file);
  if (!data) {
    describe.skip(`${file} (not built: its source is missing; run npm run data)`, () =>
      test.todo('built file'));
    return;
  }
  describe(file, () => body(data));
}

const isText = (v: unknown): v is string => typeof v === 'string';

describeFile('quran-word2root.json', (map) => {
  // Without a built roots file this is an empty map, so each root counts as missing and the 1%
  // check below fails: the two files have to be built together.
  const roots = load('quran-roots.json') ?? {};
  test('keys are normalised fixed points of 1 to 10 of the 30 letters, values roots', () => {
    const keys = Object.keys(map);
    expect(keys.length).toBeGreaterThanOrEqual(15000);
    expect(keys.length).toBeLessThanOrEqual(16500);
    // The key class adds up to 30: U+0621, twenty letters from U+0627 to U+063A, eight from U+0641
    // to U+0648, and U+064A. The hamza carriers U+0622 to U+0626 and alef maksura U+0649 therefore
    // fail in a key, while the wider class for roots lets them through.
    const bad = keys.filter(
      (key) =>
        !/^[\u0621\u0627-\u063A\u0641-\u0648\u064A]{1,10}$/.test(key) ||
        normalizeArabic(key) !== key ||
        !/^[\u0621-\u064A]{3,4}$/.test(String(map[key])),
    );
    expect(bad).toEqual([]);
    // Counted per word, not per root: a root that is absent but has 20 words adds 20. With 15,000
    // keys, fewer than 150 such words are tolerated.
    const missing = Object.values(map).filter((root) => !(String(root) in roots));
    expect(missing.length / keys.length).toBeLessThan(0.01);
  });

  test.each([
    ['ٱلۡحَمۡدُ', 'حمد'],
    ['رَبِّ', 'ربب'],
    ['ٱلۡعَٰلَمِينَ', 'علم'],
    ['نَعۡبُدُ', 'عبد'],
    ['وَإِيَّاكَ', null],
    ['ٱلرَّحۡمَٰنِ', 'رحم'],
  ])('Al-Fatihah word %s as the reader shows it finds root %s', (word, root) => {
    // The first candidate with a text value wins. Candidates that are not keys give undefined,
    // which isText passes over; when none is left, null stands for a word without a root.
    const found =
      quranCandidates(word)
        .map((c) => map[c])
        .find(isText) ?? null;
    expect(found).toBe(root);
  });
});

describeFile('quran-roots.json', (roots) => {
  type Rec = {
    bw: string;
    sum: string;
    def: string;
    freq: number;
    forms: { n: string; a: string; ex: string; o: number }[];
  };
  const entries = Object.entries(roots) as [string, Rec][];

  test('records have every field, freq order, forms by count, bounded articles', () => {
    expect(entries.filter(([, r]) => r.def).length).toBeGreaterThanOrEqual(1500);
    // Neighbours are compared in file order, which JSON.parse keeps for these keys. Frequency must
    // fall, and roots of equal frequency must rise by key; the first record is measured against
    // Infinity, so it passes. Form counts may repeat but not rise: 9, 4, 4 is accepted, 4, 9 is
    // not. An article of exactly 2600 characters is taken for a cut one and must end with "…".
    const bad = entries.filter(([key, r], i) => {
      const [prevKey, prev] = entries[i - 1] ?? ['', { freq: Infinity }];
      return (
        !/^[A-Za-z]{3,8}$/.test(r.bw) ||
        !isText(r.sum) ||
        !isText(r.def) ||
        !Number.isInteger(r.freq) ||
        r.def.length > 2600 ||
        (r.def.length === 2600 && !r.def.endsWith('…')) ||
        r.forms.length < 1 ||
        r.forms.length > 6 ||
        new Set(r.forms.map((f) => f.n)).size !== r.forms.length ||
        r.forms.some(
          (f, j) => f.o < 1 || (j > 0 && f.o > r.forms[j - 1].o) || !/[\u064B-\u0652]/.test(f.ex),
        ) ||
        !(prev.freq > r.freq || (prev.freq === r.freq && prevKey < key))
      );
    });
    expect(bad).toEqual([]);
  });

  test("a summary is only ever Lane's: no article, no summary", () => {
    // The rule runs one way: an article without a summary is accepted.
    expect(entries.filter(([, r]) => r.sum && !r.def)).toEqual([]);
  });

  test('roots carry the full article, never a bare "See Supplement"; summaries are plain sentences', () => {
    // Stricter than isSupplementPointer in lane.ts, which drops such a text only below 80
    // characters; here an article that opens this way fails at any length.
    expect(entries.filter(([, r]) => /^See Supplement/.test(r.def))).toEqual([]);
    expect((roots['قول'] as Rec).def).toMatch(/He said/);
    expect(entries.filter(([, r]) => /[;\d\u0600-\u06FF]|\b(?:q|aor|inf|syn)\./.test(r.sum))).toEqual([]);
  });
});

describeFile('bible-dict.json', (dict) => {
  type Term = { n: string; d: { s: string; t: string }[]; r: string[] };
  const SOURCES = ["Easton's Bible Dictionary", "Smith's Bible Dictionary", "Hitchcock's Bible Names"];
  // Accepts a chapter, a verse or a range of verses ("Exodus 6", "Exodus 6:20", "Exodus 6:20-25"),
  // but no range of chapters, since the hyphen is allowed only after a verse.
  const REF = new RegExp(`^(${BOOK_NAMES.map((b) => b.replace(/ /g, ' ')).join('|')}) \\d+(:\\d+(-\\d+)?)?$`);

  test('keys, article order and size, reference forms', () => {
    const entries = Object.entries(dict) as [string, Term][];
    expect(entries.length).toBeGreaterThanOrEqual(5000);
    const bad = entries.filter(([key, term]) => {
      // Positions in SOURCES must rise strictly, so a source gives at most one article: [0, 2]
      // passes, [1, 1] and [1, 0] fail. An unknown source becomes -1 and is refused by the o >= 0
      // test.
      const order = term.d.map((a) => SOURCES.indexOf(a.s));
      const own = bibleTermKey(term.n);
      // A key for the WEB's spelling of a name holds the record of the name's own key
      // (which is not shipped when it holds "-": "ezion" for Ezion-geber).
      const spelling = own.includes('-') || JSON.stringify(dict[own]) === JSON.stringify(term);
      return (
        !/^[a-z]+(-[a-z]+)*$/.test(key) ||
        (key !== own && !spelling) ||
        !order.every((o, i) => o >= 0 && (i === 0 || o > order[i - 1])) ||
        term.d.some((a) => !a.t || a.t.length > 3000) ||
        new Set(term.r).size !== term.r.length ||
        term.r.some((ref) => !REF.test(ref))
      );
    });
    expect(bad).toEqual([]);
  });

  test('references come from the article itself', () => {
    expect((dict.abana as Term).r).toEqual(['2 Kings 5:12']);
    expect((dict.aaron as Term).r).toContain('Exodus 6:20');
  });
});

describeFile('webster.json', (dict) => {
  test('lowercase headwords with non-empty definitions', () => {
    const keys = Object.keys(dict);
    // only the headwords that the readers' words reach
    expect(keys.length).toBeGreaterThanOrEqual(10000);
    // Empty definitions are refused because reachableEnglish passes over a headword without text,
    // so such an entry would never be the answer to a word.
    expect(keys.filter((k) => k !== k.toLowerCase() || !isText(dict[k]) || !dict[k])).toEqual([]);
    expect(dict.love).toEqual(expect.any(String));
  });

  test('irregular forms lead to their base word, the common homograph comes first, no bare pointer first', () => {
    // The dot in these patterns does not cross a line break, so the meaning of the base word has
    // to follow the pointer on the same line.
    expect(dict.children).toMatch(/^pl\. of Child\. .*a son or a daughter/i);
    expect(dict.oxen).toMatch(/^pl\. of Ox\. /);
    expect(dict.brought).toMatch(/^imp\. & p\. p\. of Bring\. .*To convey/);
    expect(dict.lord).toMatch(/^1\. One who has power/);
    // Only the first paragraph is tested, and the pattern must reach its end: "pl. of Ox." or
    // "imp. & p. p. of Bring." alone is a bare pointer, while the same words followed by a meaning
    // are not.
    expect(
      Object.keys(dict).filter((k) =>
        /^(?:[a-z]+\.\s?)+(?:&\s(?:[a-z]+\.\s?)+)*\s*of\s+[A-Za-z-]+\.?$/.test(
          String(dict[k]).split('\n\n')[0],
        ),
      ),
    ).toEqual([]);
  });
});

describeFile('strongs-lexicon.json', (lex) => {
  type Entry = Record<'l' | 'x' | 'p' | 'd' | 'k', string>;
  test('codes, five text fields, Hebrew in numeric order from H1', () => {
    const keys = Object.keys(lex);
    expect(keys.length).toBeGreaterThanOrEqual(14000);
    expect(keys[0]).toBe('H1');
    const hebrew = keys.filter((k) => k.startsWith('H')).map((k) => Number(k.slice(1)));
    // Sorted as numbers, since as strings H10 would come before H2. The order of the Greek codes
    // is not checked.
    expect(hebrew).toEqual([...hebrew].sort((a, b) => a - b));
    // The five fields must be strings but may be empty, and so may p, whose pattern also matches
    // no characters.
    const bad = keys.filter((key) => {
      const e = lex[key] as Entry;
      return (
        !/^[HG][1-9]\d*$/.test(key) ||
        !(['l', 'x', 'p', 'd', 'k'] as const).every((f) => isText(e[f])) ||
        !/^[a-z'-]*$/.test(e.p)
      );
    });
    expect(bad).toEqual([]);
    expect((lex.G26 as Entry).x).toBe('agápē');
  });
});

describeFile('strongs-versemap.json', (map) => {
  const lex = (load('strongs-lexicon.json') ?? {}) as Record<string, { l: string }>;
  const pairs = (key: string) => (map[key] ?? []) as [string, string][];

  test("verse keys in canon order with the app's book names, pairs of code and gloss", () => {
    const keys = Object.keys(map);
    expect(keys.length).toBeGreaterThanOrEqual(31000);
    expect(keys[0]).toBe('Genesis.1.1');
    // Starts before the first book, so that Genesis 1:1, which is [0, 1, 1], already counts as a
    // step forward.
    let last = [-1, 0, 0];
    const bad = keys.filter((key) => {
      const m = /^(.+)\.([1-9]\d*)\.([1-9]\d*)$/.exec(key);
      if (!m || !BOOK_NAMES.includes(m[1])) return true;
      const at = [BOOK_NAMES.indexOf(m[1]), Number(m[2]), Number(m[3])];
      // The first difference that is not zero decides. From Genesis 1:31 to 2:1 the book gives 0
      // and the chapter 1, so the verse falling from 31 to 1 does not matter; a repeated position
      // gives 0 and fails.
      const ordered = (at[0] - last[0] || at[1] - last[1] || at[2] - last[2]) > 0;
      last = at;
      const list = pairs(key);
      return (
        !ordered ||
        !list.length ||
        list.some((p) => p.length !== 2 || !/^[HG][1-9]\d*$/.test(p[0]) || !isText(p[1]))
      );
    });
    expect(bad).toEqual([]);
  });

  test('Genesis 1:1 is Hebrew with H1254 glossed "created"; John 1:1 is Greek', () => {
    const gen = pairs('Genesis.1.1');
    expect(gen.every(([c]) => c.startsWith('H'))).toBe(true);
    expect(gen).toContainEqual(['H1254', 'created']);
    expect(gen.map(([c]) => lex[c]?.l).join(' ')).toMatch(/[\u05D0-\u05EA]/);
    const john = pairs('John.1.1');
    // Needed beside the next check, because every() is true for an empty list and would pass if
    // the verse were absent.
    expect(john.length).toBeGreaterThan(10);
    expect(john.every(([c]) => c.startsWith('G'))).toBe(true);
    // NFD splits each accent from its letter and the replacement drops it, so "λόγος" is compared
    // as "λογος".
    const greek = john
      .map(([c]) => lex[c]?.l ?? '')
      .join(' ')
      .normalize('NFD')
      .replace(/\p{M}/gu, '');
    expect(greek).toContain('λογος');
  });
});

describe('file sizes', () => {
  // Megabytes of text the look-ups are sized for; a build far off these lost or duplicated data.
  const sizes: [string, number][] = [
    ['quran-word2root.json', 0.4],
    ['quran-roots.json', 3.5],
    ['bible-dict.json', 4.2],
    ['webster.json', 5.8],
    ['strongs-lexicon.json', 2.3],
    ['strongs-versemap.json', 10.5],
  ];
  // An unbuilt file is missing or an empty map ("{}").
  const megabytes = (file: string) => (existsSync(filePath(file)) ? statSync(filePath(file)).size / 1e6 : 0);
  // The limit is 10 bytes; the empty map that entryLines writes takes 3.
  const built = sizes.filter(([file]) => megabytes(file) > 1e-5);

  // Jest refuses an empty table in test.each, so when nothing is built the whole list is declared
  // as skipped instead.
  (built.length ? test.each(built) : test.skip.each(sizes))('%s is about %d MB', (file, expected) => {
    // A margin of 30% either way: 0.4 MB allows sizes between 0.28 and 0.52.
    expect(megabytes(file)).toBeGreaterThan(expected * 0.7);
    expect(megabytes(file)).toBeLessThan(expected * 1.3);
  });
});

// The app's own look-ups over the built files, as the reader and the dictionary sheet call them.
describe('look-ups on the built files', () => {
  const built = [
    'quran-word2root.json',
    'quran-roots.json',
    'strongs-lexicon.json',
    'strongs-versemap.json',
  ].every((f) => load(f) !== null);
  const maybe = built ? test : test.skip;

  // The look-ups take no reader as an argument, so it has to be set before the first of them runs.
  beforeAll(() => setLexiconReader(nodeLexiconReader()));

  maybe('Genesis 1:1 reads Hebrew, with H1254 highlighted for "created"', () => {
    const original = lexicon.getOriginalVerseText('Genesis', 1, 1);
    expect(original.language).toBe('Hebrew');
    expect(original.text).toMatch(/[\u05D0-\u05EA]/);
    const breakdown = lexicon.lookupStrongsConcordance({
      word: 'created',
      bookName: 'Genesis',
      chapter: 1,
      verse: 1,
    });
    expect(breakdown?.language).toBe('Hebrew');
    expect(breakdown?.words.find((w) => w.match)?.strongs).toBe('H1254');
  });

  maybe.each([
    ['Yahweh', 'Genesis', 2, 4, 'H3068'],
    ['Love', '1 Corinthians', 13, 4, 'G26'],
    ['pierced', 'Isaiah', 53, 5, null],
  ])('a tapped WEB word %j in %s %d:%d marks its original word', (word, bookName, chapter, verse, code) => {
    const marked = lexicon
      .lookupStrongsConcordance({ word, bookName, chapter, verse })
      ?.words.filter((w) => w.match)
      .map((w) => w.strongs);
    // Also fails when the look-up returns null, as marked is then undefined. A row with null for
    // its code asks only that some word is marked.
    expect(marked?.length).toBeGreaterThan(0);
    if (code) expect(marked).toContain(code);
  });

  maybe('particles, pronouns and names with no root find nothing', () => {
    for (const word of ['مِنۡ', 'فِي', 'إِلَيۡكَ', 'فِرۡعَوۡنَ']) expect(lexicon.lookupQuranOffline(word)).toBeNull();
  });

  maybe('John 1:1 reads Greek, with a transliteration', () => {
    const original = lexicon.getOriginalVerseText('John', 1, 1);
    expect(original.language).toBe('Greek');
    expect(original.text.normalize('NFD').replace(/\p{M}/gu, '')).toContain('λογος');
    expect(lexicon.getOriginalVerseTranslit('John', 1, 1)).toMatch(/[a-z]/);
  });

  maybe('a word of Al-Fatihah as the reader shows it finds its root, summary and forms', () => {
    const fatihah = (
      JSON.parse(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8')) as {
        verses: { text: string }[];
      }[]
    )[0];
    // The third word of the opening verse, after "bismi" and "Allah".
    const word = fatihah.verses[0].text.split(' ')[2];
    const entry = lexicon.lookupQuranOffline(word);
    expect(entry?.root).toBe('رحم');
    expect(entry?.forms.length).toBeGreaterThan(0);
  });
});
