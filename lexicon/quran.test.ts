/*
 * Pins lookupQuranOffline from the query to the finished entry: which texts are refused before any
 * file is read, which spellings and prefixed forms lead to a root, and how the entry is filled
 * when the root lexicon has little or nothing to add. The word map leads from a word to its root,
 * and the root lexicon supplies the details. Recording and inline readers show which files were
 * asked for and isolate single rules.
 */
import { FIXTURE_DIR, freshLexicon, inlineReader, recordingReader } from '../testing/lexicon/freshLexicon';
import { nodeLexiconReader } from './nodeReader';

const CORPUS = 'Quranic Arabic Corpus';
const LANE = "Lane's Arabic-English Lexicon";

describe('lookupQuranOffline', () => {
  test.each([
    ['blank', '  \n'],
    ['absent', undefined],
    ['Latin letters', 'kitab'],
    ['presentation forms only', '\uFEDB\uFEE0\uFEE4\uFE94'],
    ['Arabic Supplement letters only', '\u0750\u0751\u0752'],
  ])('%s query gives null and loads no file', (_name, query) => {
    const { read, reads } = recordingReader();
    expect(freshLexicon(read).lookupQuranOffline(query)).toBeNull();
    // The last two rows are Arabic script too, but their characters lie outside the main block
    // U+0600 to U+06FF, and they are refused before loading.
    expect(reads).toEqual([]);
  });

  test('marks alone pass the Arabic test but find nothing', () => {
    const { read, reads } = recordingReader();
    expect(freshLexicon(read).lookupQuranOffline('\u064E\u0651')).toBeNull();
    // Both marks lie in the main Arabic block, so the query is accepted and both files are read,
    // although no letter is left to look up.
    expect(reads).toEqual(['quran-word2root.json', 'quran-roots.json']);
  });

  test('a full hit keeps the query as typed and the record as stored', () => {
    const lex = freshLexicon();
    // The outer blanks go, but the vowel marks stay in the returned word even though the match
    // ignores them.
    const result = lex.lookupQuranOffline('  كِتَابٌ\t');
    expect(result).toEqual({
      word: 'كِتَابٌ',
      root: 'كتب',
      buckwalter: 'ktb',
      summary: 'To write; to prescribe.',
      definition: 'He wrote…',
      frequency: 319,
      forms: [
        { n: "fa'ala", a: 'فَعَلَ', ex: 'كَتَبَ', o: 56 },
        { n: 'generic_noun', a: 'اِسْم', ex: 'ٱلْكِتَٰبُ', o: 3 },
      ],
      sources: [LANE, CORPUS],
    });
    // toEqual does not compare the order of keys, so it is checked separately.
    expect(Object.keys(result!)).toEqual([
      'word',
      'root',
      'buckwalter',
      'summary',
      'definition',
      'frequency',
      'forms',
      'sources',
    ]);
  });

  test.each([
    ['the exact form before a shorter one', 'كتاب', 'كتب'],
    ['a stripped form', 'تاب', 'توب'],
    ['the article form before the article-less one', 'والحجارة', 'حجر'],
    ['two clitic letters, then the article', 'وباليوم', 'يوم'],
    ['the 2-unit article-less form of a 4-unit form', 'بالله', 'لهو'],
    ['an empty value is passed over', 'وقال', 'قول'],
    ['alef with madda', 'آمن', 'أمن'],
    ['alef with hamza above', 'أمن', 'أمن'],
    ['alef with hamza below', 'إمن', 'أمن'],
    ['alef wasla', 'ٱمن', 'أمن'],
    ['alef maksura', 'هدى', 'هدي'],
    ['Farsi yeh', 'هدی', 'هدي'],
    ['yeh with hamza', 'بئر', 'بأر'],
    ['keheh', 'کفر', 'كفر'],
    ['waw with hamza', 'مؤمن', 'أمن'],
    ['zero-width joiner and direction marks inside', 'ك\u200Dت\u200Fا\u202Bب', 'كتب'],
  ])('finds %s', (_name, query, root) => {
    // "كتاب" must give كتب although "تاب", left when its first letter goes, has a root of its own,
    // توب. For "بالله", dropping the first letter leaves the 4-unit "الله", and dropping the
    // article from that leaves the 2-unit "له". The four alef rows must all end at one root.
    expect(freshLexicon().lookupQuranOffline(query)?.root).toBe(root);
  });

  test('a 3-unit clitic word is not stripped', () => {
    // "وتب" would reach "تب" only by stripping a 3-unit form
    const lex = freshLexicon(inlineReader({ 'quran-word2root.json': { تب: 'تبب' }, 'quran-roots.json': {} }));
    // The empty root lexicon cannot cause this null, since a found word would still give its root
    // alone; the word map itself must have been missed.
    expect(lex.lookupQuranOffline('وتب')).toBeNull();
  });

  test('a root the root lexicon lacks gives the root alone', () => {
    // Lane is not credited, as nothing in this entry comes from the root lexicon.
    expect(freshLexicon().lookupQuranOffline('يوم')).toEqual({
      word: 'يوم',
      root: 'يوم',
      buckwalter: null,
      summary: null,
      definition: null,
      frequency: null,
      forms: [],
      sources: [CORPUS],
    });
  });

  test.each([
    [
      'empty def, non-empty sum: Lane is credited first',
      'رحمن',
      { summary: 'Mercy.', definition: '', sources: [LANE, CORPUS] },
    ],
    [
      'empty def and sum stay empty texts',
      'امن',
      { summary: '', definition: '', frequency: 879, sources: [CORPUS] },
    ],
    [
      'missing fields give null, forms not a list gives none',
      'قال',
      { buckwalter: 'qwl', summary: null, definition: null, frequency: null, forms: [], sources: [CORPUS] },
    ],
  ])('%s', (_name, query, expected) => {
    // Only the listed fields are compared, but the source list must match in full. An empty text
    // stays distinct from null, and Lane is credited when the summary has text even if the
    // definition is empty.
    expect(freshLexicon().lookupQuranOffline(query)).toMatchObject(expected);
  });

  test('without the root lexicon a found word gives the root alone', () => {
    const read = nodeLexiconReader(FIXTURE_DIR);
    // Only the root lexicon is withheld, so the word map still finds the root.
    const lex = freshLexicon((file) => (file === 'quran-roots.json' ? null : read(file)));
    expect(lex.lookupQuranOffline('كتاب')).toMatchObject({
      root: 'كتب',
      buckwalter: null,
      sources: [CORPUS],
    });
  });

  test('a word map that failed to load stays empty even when it becomes readable', () => {
    const fixtures = nodeLexiconReader(FIXTURE_DIR);
    let readable = false;
    const reads: string[] = [];
    const lex = freshLexicon((file) => {
      reads.push(file);
      return readable ? fixtures(file) : null;
    });
    expect(lex.lookupQuranOffline('كتاب')).toBeNull();
    readable = true;
    expect(lex.lookupQuranOffline('كتاب')).toBeNull();
    // The first look-up asks for both files, though the word map is already empty. Null is cached,
    // so the second look-up reads nothing, even with the files now readable.
    expect(reads).toEqual(['quran-word2root.json', 'quran-roots.json']);
  });
});
