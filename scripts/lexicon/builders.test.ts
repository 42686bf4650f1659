/*
 * Checks the lexicon builders on small inputs written out by hand, so that no built dictionary or
 * downloaded source is needed. Parsers are called directly on fragments of markup, while the
 * Quran, Webster and Strong's builders are mostly run end to end and judged by the records they
 * return. Small helpers in each group make the corpus words, entries and tagged verses those
 * builders expect. The gloss tests first learn a context from a list of verses and then gloss one
 * verse with it, so the number of repeated verses and filler lines is part of each test. Changing
 * those counts can change which English word a code receives.
 */
import { alignVerse } from './align';
import { nameCoverage, webSpellingKeys, withKeys } from './bible-dict';
import { laneCandidates, parseLaneXml } from './lane';
import { englishStem, glossSentence } from './lane-summary';
import { alignAyah, buildQuran, latinOfRoot, rootFromBuckwalter, wordKey } from './quran';
import { parseFeature, type CorpusWord } from './quran-corpus';
import { glossContext, glossVerse, parseGreekVerse, parseHebrewWord } from './strongs-versemap';
import { copiedFromGreek, greekEntries, hebrewXmlSenses, type StrongsEntry } from './strongs-lexicon';
import { clip } from './text';
import { nameTies, webNames } from './web-verses';
import { buildWebster, isBarePointer, parseEntry } from './webster';

/**
 * A corpus word is a list of segments; this makes a word of just one. An empty root makes it a
 * particle, any other a noun.
 */
const seg = (text: string, root = ''): CorpusWord => [
  { text, root, lemma: '', pos: root ? 'noun' : 'particle', formation: '' },
];

describe('text clipping', () => {
  // In the second case "one two three" would already be 13 characters against a limit of 12, so
  // the text is cut back to a word boundary and ends as "one two…", 8 characters long.
  test.each([
    ['short text', 20, 'short text'],
    ['one two three four five', 12, 'one two…'],
  ])('clip(%j, %d)', (text, max, want) => {
    const got = clip(text, max);
    expect(got).toBe(want);
    // The limit includes the ellipsis, so the cut has to leave room for it.
    expect(got.length).toBeLessThanOrEqual(max);
  });
});

describe('Quran alignment and keys', () => {
  test('an ayah written with one word fewer pairs by letters', () => {
    // The corpus has four words and the written ayah three: بَعۡدَمَا covers the corpus words
    // بَعۡدِ and مَا.
    const corpus = [seg('مِنۢ', ''), seg('بَعۡدِ', 'bEd'), seg('مَا', ''), seg('سَمِعَهُۥ', 'smE')];
    const aligned = alignAyah(['مِنۢ', 'بَعۡدَمَا', 'سَمِعَهُۥ'], corpus);
    // The middle written word takes two corpus words. The root checked on the next line shows that
    // the word after the joined pair has not slipped by one place.
    expect(aligned.map((ws) => ws.length)).toEqual([1, 2, 1]);
    expect(aligned[2][0][0].root).toBe('smE');
  });

  // The cases cover the dropped article and vowel signs, the ornament ۞ and the hamza under an
  // alif, a thin space and small marks inside a word, and a spelling with the article's letters
  // twice, both of which go.
  test.each([
    ['ٱلۡحَمۡدُ', 'حمد'],
    ['۞ وَإِذۡ', 'واذ'],
    ['فَٱدَّ\u2009ٰرَ ٰٔتُمۡ', 'فادرتم'],
    ['ٱلِٱلۡوَاحِ', 'واح'],
  ])('wordKey(%j) = %j', (word, key) => {
    expect(wordKey(word)).toBe(key);
  });
});

describe('Quran word map and root records', () => {
  // Makes a single segment rather than a whole word, so that a word can be put together from
  // prefix, stem and suffix.
  const segment = (text: string, root = '', pos = root ? 'noun' : 'particle', formation = '') => ({
    text,
    root,
    lemma: '',
    pos,
    formation,
  });

  test('keys are the written word and its stem, the stem first; no prefix-less form', () => {
    // One ayah of two words: the first has a conjunction, a stem and a suffix, the second is a
    // verb of form II in one segment.
    const corpus = [
      [[segment('وَ'), segment('كِتَٰبُ', 'ktb'), segment('هُمۡ')], [segment('يَكۡتُبُ', 'ktb', 'verb', 'II')]],
    ];
    const { word2root, roots } = buildQuran(
      [{ surah: 1, ayah: 1, text: 'وَكِتَٰبُهُمۡ يَكۡتُبُ', en: '' }],
      corpus,
      null,
    );
    // The entries are compared as a list because `toEqual` on an object would ignore the order of
    // its keys. The stem كتب comes before the written وكتبهم, and كتبهم, the word without its
    // prefix, must not appear.
    expect(Object.entries(word2root)).toEqual([
      ['كتب', 'كتب'],
      ['وكتبهم', 'كتب'],
      ['يكتب', 'كتب'],
    ]);
    // Both words come from ktb, hence a frequency of 2, split into one occurrence for each form.
    // The examples are the words as written, not their stems, and without Lane `sum` and `def` are
    // empty strings.
    expect(roots).toEqual({
      كتب: {
        bw: 'ktb',
        sum: '',
        def: '',
        freq: 2,
        forms: [
          { n: 'generic_noun', a: 'اِسْم', ex: 'وَكِتَٰبُهُمۡ', o: 1 },
          { n: "fa''ala", a: 'فَعَّلَ', ex: 'يَكۡتُبُ', o: 1 },
        ],
      },
    });
  });

  test('a key that is mostly a rootless particle is left out, whatever the rooted form with its spelling', () => {
    const corpus = [
      [[segment('مِنۡ')], [segment('مَنَّ', 'mnn', 'verb')], [segment('مِنۡ')]],
      [[segment('مَنَّ', 'mnn', 'verb')]],
    ];
    const text = [
      { surah: 1, ayah: 1, text: 'مِنۡ مَنَّ مِنۡ', en: '' },
      { surah: 1, ayah: 2, text: 'مَنَّ', en: '' },
    ];
    // Two of the three words written "من" are the particle: the look-up must find nothing.
    expect(buildQuran(text, corpus, null).word2root).toEqual({});
  });

  test('a key that the look-up reaches mostly from a rootless name is left out', () => {
    // فرعون, tried without its first letter as if it were the clitic ف, reaches رعون (keepers).
    const corpus = [
      [[segment('فِرۡعَوۡنَ')], [segment('فِرۡعَوۡنَ')], [segment('رَٰعُونَ', 'rEy')], [segment('رَعَوۡاْ', 'rEy', 'verb')]],
    ];
    const text = [{ surah: 1, ayah: 1, text: 'فِرۡعَوۡنَ فِرۡعَوۡنَ رَٰعُونَ رَعَوۡاْ', en: '' }];
    // The key رعون has one rooted word behind it but is reached twice from فرعون, so it is
    // dropped. رعوا has no such rival and stays, while فرعون itself has no root to offer.
    expect(buildQuran(text, corpus, null).word2root).toEqual({ رعوا: 'رعي' });
  });

  test('a word as written beats a stem of other words spelled alike', () => {
    // Two words whose stem is أَيۡمَٰن (oaths, يمن) against one الإيمان (faith, أمن), written "ايمن".
    const corpus = [
      [
        [segment('أَيۡمَٰنَ', 'ymn'), segment('هُمۡ')],
        [segment('أَيۡمَٰنَ', 'ymn'), segment('كُمۡ')],
      ],
      [[segment('ٱلۡ'), segment('إِيمَٰنِ', 'Amn')]],
    ];
    const text = [
      { surah: 1, ayah: 1, text: 'أَيۡمَٰنَهُمۡ أَيۡمَٰنَكُمۡ', en: '' },
      { surah: 1, ayah: 2, text: 'ٱلۡإِيمَٰنِ', en: '' },
    ];
    const { word2root } = buildQuran(text, corpus, null);
    // By count يمن would win the key "ايمن", two stems to one. The one word written that way, once
    // its article is off, decides for أمن instead, and the two suffixed words keep their own keys
    // with يمن.
    expect(word2root).toEqual({ ايمن: 'أمن', ايمنهم: 'يمن', ايمنكم: 'يمن' });
  });

  // The two functions are chained: the corpus letters give the Arabic root, and that root gives
  // the Latin form. Signs such as `*`, `$`, `v`, `x` and `Z` become dh, sh, th, kh and zh, while
  // capitals such as E, S, H, D and T keep their corpus letter.
  test.each([
    ['Abt', 'أبت', 'Abt'],
    ['*kr', 'ذكر', 'dhkr'],
    ['vwb', 'ثوب', 'thwb'],
    ['xlq', 'خلق', 'khlq'],
    ['$kr', 'شكر', 'shkr'],
    ['Zlm', 'ظلم', 'zhlm'],
    ['Ebd', 'عبد', 'Ebd'],
    ['gfr', 'غفر', 'gfr'],
    ['SbH', 'صبح', 'SbH'],
    ['Dll', 'ضلل', 'Dll'],
    ['Tgy', 'طغي', 'Tgy'],
  ])('corpus root %s is %s, written %s in Latin letters', (corpusRoot, root, latin) => {
    expect(rootFromBuckwalter(corpusRoot)).toBe(root);
    expect(latinOfRoot(root)).toBe(latin);
  });
});

describe("Lane's articles", () => {
  // The smallest root section the parser is given: a heading in Arabic and a single entry.
  const root = (head: string, body: string) =>
    `<div2 type="root"><head><foreign lang="ar">${head}</foreign></head><entryFree>${body}</entryFree></div2>`;

  test('a "See Supplement" heading gives way to the full article of the root', () => {
    // The first section names three roots in its heading but has only the reference as its body;
    // the second is the real article on one of them.
    const xml = `<TEI.2><text><body>${root('قوع قوف قول', 'See Supplement')}${root(
      'قول',
      '<form><itype>1</itype> <orth lang="ar">قَالَ</orth></form> <hi rend="ital">He said</hi>. (S.)',
    )}</body></text></TEI.2>`;
    const lane = parseLaneXml(xml);
    // Only the full article survives the parse. Had the stub been kept, قول could have been
    // matched to a section without any gloss.
    expect(lane.map((a) => a.head)).toEqual(['قول']);
    const corpus = [[[{ text: 'قَالَ', root: 'qwl', lemma: 'qaAla', pos: 'verb', formation: '' }]]];
    const { roots } = buildQuran([{ surah: 1, ayah: 1, text: 'قَالَ', en: 'He said' }], corpus, lane);
    // The italic gloss becomes the summary and gains its full stop, while `def` keeps the running
    // text of the article.
    expect(roots['قول']).toMatchObject({ sum: 'He said.', def: expect.stringContaining('He said') });
  });

  test('digits standing in for radicals go; an aorist so spelled keeps its vowel; "@" becomes wasla', () => {
    // Each fragment holds one spelling to be mended: an aorist with a stray 3, one written wholly
    // in the digits 1, 2 and 3, a word ending in a digit with its vowel, and an alif followed by
    // "@".
    const body =
      '<form><itype>1</itype> <orth lang="ar">شَبَّ</orth></form>, aor. <form n="infl"><orth orig="Bu" lang="ar">شَبُ3َ</orth></form>' +
      ' and <form n="infl"><orth orig="Bi" lang="ar">1َ2ِ3َ</orth></form>, and <foreign lang="ar">تَشَبَّ3َ</foreign>' +
      ' <foreign lang="ar">مَا ا@سْتَرْسَلَ</foreign>';
    const [article] = parseLaneXml(`<TEI.2>${root('شب', body)}</TEI.2>`);
    // The two aorists shrink to their vowels, ـُ and ـِ, and تَشَبَّ3َ loses the digit together
    // with the vowel on it. The itype stays in front as the number of the form.
    expect(article.text).toBe('1 شَبَّ, aor. ـُ and ـِ, and تَشَبَّ مَا ٱسْتَرْسَلَ');
  });
});

describe('Lane headword candidates', () => {
  // The cases are a doubled last letter, a reduplicated pair, a hamza written on the alif and a
  // final و filed under ي. `toContain` leaves other candidates and their order open.
  test.each([
    ['ربب', 'رب'],
    ['زلزل', 'زل'],
    ['أمن', 'امن'],
    ['دعو', 'دعي'],
  ])('%s may be filed under %s', (root, head) => {
    expect(laneCandidates(root)).toContain(head);
  });
});

test('Text-Fabric features: explicit nodes, ranges and implicit next nodes', () => {
  // The `@` lines are a header that ends at the first blank line. After it a line may name its
  // node, name a range, or name none and take the next number.
  const tf = '@node\n@valueType=str\n\n2\ta\nb\n5-6\tc\n\n';
  // "b" follows node 2 and becomes 3, and "5-6" gives both nodes the same value. The empty line
  // after it is a real value, the empty string for node 7, whereas the newline that ends the text
  // adds no node 8.
  expect([...parseFeature(tf)]).toEqual([
    [2, 'a'],
    [3, 'b'],
    [5, 'c'],
    [6, 'c'],
    [7, ''],
  ]);
});

describe("Strong's glosses", () => {
  test('prefix-only words have no code; prefixes add their English', () => {
    // A word that consists of a prefix alone has no number to look up, so the parser answers null
    // and callers have to allow for that.
    expect(parseHebrewWord('Hc')).toBeNull();
    expect(parseHebrewWord('Hc/Hd/H776')).toEqual({ code: 'H776', prefixes: ['c', 'd'] });
  });

  const word = (code: string, prefixes: string[] = []) => ({ code, prefixes });
  const tags = (entries: [string, string[]][]) => new Map(entries);
  // The only lexicon entry in these tests. Its `k` is written with optional parts in brackets, so
  // the fallback has to reduce "(fore-) father(-less), chief" to "father".
  const lexicon = { H1: { l: '', x: '', p: '', d: '', k: '(fore-) father(-less), chief' } };

  test("a verse glossed in the reader's words: the model learns where the KJV says it otherwise", () => {
    // The first two verses teach one pairing each: Yahweh for H3068, where the KJV has "the LORD",
    // and "said" for H559. The third verse needs both at once, and its KJV wording, "spake", does
    // not occur in its English.
    const verses = [
      {
        words: [word('H3068'), word('H1419')],
        english: 'Yahweh is great.',
        kjv: tags([
          ['H3068', ['the LORD']],
          ['H1419', ['great']],
        ]),
      },
      {
        words: [word('H559'), word('H1931')],
        english: 'He said,',
        kjv: tags([
          ['H559', ['said']],
          ['H1931', ['He']],
        ]),
      },
      {
        words: [word('H3068'), word('H559'), word('H4872')],
        english: 'Yahweh said to Moses,',
        kjv: tags([
          ['H3068', ['the LORD']],
          ['H559', ['spake']],
          ['H4872', ['Moses']],
        ]),
      },
    ];
    // Each pairing seen a few times, among words that no original word carries, as over a whole Bible.
    const filler = 'went came sat stood rose slept wept ran spoke sang'.split(' ').map((verb) => ({
      words: [word('H1931')],
      english: `And so he ${verb} there,`,
      kjv: tags([['H1931', ['he']]]),
    }));
    const context = glossContext([...verses, ...verses, ...verses, ...filler], lexicon);
    // Each gloss is made of words from the verse itself, not the KJV's. No Hebrew word stands for
    // "to", so it joins the name beside it.
    expect(glossVerse(verses[2], context)).toEqual([
      ['H3068', 'Yahweh'],
      ['H559', 'said'],
      ['H4872', 'to Moses'],
    ]);
  });

  test('a word without English falls back to its KJV words, then to its commonest rendering', () => {
    // Three verses give H1419 three different English words, once each, but the KJV renders it
    // "great" in two of them. That majority is what the last fallback draws on.
    const verses = [
      { words: [word('H1419')], english: 'Great', kjv: tags([['H1419', ['great']]]) },
      { words: [word('H1419')], english: 'Mighty', kjv: tags([['H1419', ['great']]]) },
      { words: [word('H1419')], english: 'Large', kjv: tags([['H1419', ['high']]]) },
      // The reader's translation lacks these verses.
      {
        words: [word('H3056'), word('H853', ['c']), word('H3056', ['d'])],
        english: '',
        kjv: tags([['H3056', ['word', 'Word']]]),
      },
      { words: [word('H1419', ['c']), word('H1')], english: '', kjv: undefined },
      // The Greek article: the KJV tags it only where it renders it "which".
      {
        words: [word('G3588'), word('G2889')],
        english: '',
        kjv: tags([
          ['G3588', ['which']],
          ['G2889', ['world']],
        ]),
      },
      { words: [word('G3588'), word('G2889')], english: '', kjv: tags([['G2889', ['the world']]]) },
      { words: [word('G3588'), word('G2889')], english: '', kjv: tags([['G2889', ['the world']]]) },
    ];
    const context = glossContext(verses, lexicon);
    // With no English text the KJV words are handed out in order: the first H3056 gets "word", the
    // second "Word". The prefix d puts "the" before it, and H853, which the KJV does not tag,
    // still gets "and" from its prefix c.
    expect(glossVerse(verses[3], context)).toEqual([
      ['H3056', 'word'],
      ['H853', 'and <obj.>'],
      ['H3056', 'the Word'],
    ]);
    // This verse has no KJV tags either. H1419 takes its commonest rendering, 2 of 3, with "and"
    // from its prefix. H1 occurs in no other verse, so its gloss comes from the lexicon entry.
    expect(glossVerse(verses[4], context)).toEqual([
      ['H1419', 'and great'],
      ['H1', 'father'],
    ]);
  });

  test("a word's usual rendering is the reader's, where the lexicon lists it among the KJV's", () => {
    // The KJV tags the Greek article only where it renders it "which"; the reader's verses say "the".
    const article = { G3588: { l: '', x: '', p: '', d: '', k: 'the, this, that, one, he, she, it, etc.' } };
    // The English has "the", but the KJV tags only the noun. The pairing of G3588 with "the" must
    // therefore be learned from the reader's text and confirmed by the lexicon's list.
    const theWorld = {
      words: [word('G3588'), word('G2889')],
      english: 'the world',
      kjv: tags([['G2889', ['world']]]),
    };
    const filler = 'went came sat stood rose slept wept ran spoke sang'.split(' ').map((verb) => ({
      words: [word('G846')],
      english: `And so he ${verb} there,`,
      kjv: tags([['G846', ['he']]]),
    }));
    const which = { words: [word('G3588')], english: '', kjv: tags([['G3588', ['which']]]) };
    const untagged = { words: [word('G3588')], english: '', kjv: undefined };
    const context = glossContext([theWorld, theWorld, theWorld, which, untagged, ...filler], article);
    expect(glossVerse(theWorld, context)).toEqual([
      ['G3588', 'the'],
      ['G2889', 'world'],
    ]);
    // The verse's own KJV tag still comes before the usual rendering.
    expect(glossVerse(which, context)).toEqual([['G3588', 'which']]);
    // With neither English nor a tag the usual rendering decides. Counting KJV tags alone would
    // give "which", the only word they ever pair with the article.
    expect(glossVerse(untagged, context)).toEqual([['G3588', 'the']]);
  });
});

describe("Webster's entries from GCIDE", () => {
  // Builds the shape the GCIDE reader hands over: parsed entries and, for each key, the positions
  // of its entries. Repeating a key makes homographs in the order given; the same text under two
  // keys is parsed into two separate entries.
  const gcide = (...raw: [string, string][]) => {
    const entries = raw.map(([, text]) => parseEntry(text)!);
    const keys = new Map<string, number[]>();
    raw.forEach(([key], i) => keys.set(key, [...(keys.get(key) ?? []), i]));
    return { entries, keys };
  };
  // Contains one part of each kind the parser must sort out: a plural in the heading, a Webster
  // sense, a quotation set further in, and a second sense marked as coming from another source.
  const CHILD =
    'Child \\Child\\ (ch[imac]ld), n.; pl. {Children}\n   (ch[i^]l"dr[e^]n). [AS. cild.]\n' +
    '   1. A son or a daughter; a male or female descendant.\n      [1913 Webster]\n\n' +
    '            When I was child, I spake as a child.  --1. Cor. xiii.\n      [1913 Webster]\n' +
    '   2. A young person. [Colloq.]\n      [PJC]\n';
  const FLEE =
    "Flee \\Flee\\ (fl[=e]), v. i. [imp. & p. p. {Fled}; p.\n   pr. & vb. n. {Fleeing}.] [AS. fle['o]n.]\n" +
    '   To run away, as from danger or evil.\n   [1913 Webster]\n';
  test('an entry keeps its senses and names its forms; quotations and other sources are left out', () => {
    const child = parseEntry(CHILD)!;
    expect(child).toMatchObject({
      head: 'child',
      pointer: null,
      text: '1. A son or a daughter; a male or female descendant.',
    });
    // The form is taken from the braces in the heading, put in lower case, and stored with the
    // label that stands before it.
    expect([...child.forms]).toEqual([['children', 'pl.']]);
  });

  test('an irregular plural leads to its base word, the form named as Webster names it', () => {
    // The key "children" leads to the entry for "child" itself, as a form indexed under its base.
    // WordNet names the same pair, so two sources could supply the wording.
    const dictionary = buildWebster(
      gcide(['child', CHILD], ['children', CHILD]),
      new Map([['children', [{ base: 'child', pos: 'noun' }]]]),
    );
    // The label "pl." from Webster's heading wins over the general "A form of" that WordNet's list
    // would give.
    expect(dictionary.children).toBe('pl. of Child. 1. A son or a daughter; a male or female descendant.');
    expect(isBarePointer(dictionary.children)).toBe(false);
  });

  test("a pointer entry carries its target's definition; an irregular form Webster lacks comes from WordNet", () => {
    const dictionary = buildWebster(
      gcide(['fled', 'Fled \\Fled\\,\n   imp. & p. p. of {Flee}.\n   [1913 Webster]\n'], ['flee', FLEE]),
      new Map([['fleed', [{ base: 'flee', pos: 'verb' }]]]),
    );
    // The entry for "fled" only names its target, so the target's definition is added after the
    // pointer. "fleed" has no entry and is known only from the exceptions map, hence the general
    // wording.
    expect(dictionary.fled).toBe('imp. & p. p. of Flee. To run away, as from danger or evil.');
    expect(dictionary.fleed).toBe('A form of Flee. To run away, as from danger or evil.');
    expect(isBarePointer('imp. & p. p. of Flee.')).toBe(true);
  });

  test("homographs keep Webster's order; a wholly obsolete one goes last", () => {
    const POOL_WATER =
      'Pool \\Pool\\, n. [AS. p[=o]l.]\n   1. A small and rather deep collection of fresh water.\n      [1913 Webster]\n';
    const POOL_STAKE =
      'Pool \\Pool\\, n. [F. poule.]\n   1. The stake played for in certain games of cards, billiards, etc.; an aggregated stake.\n      [1913 Webster]\n';
    const dictionary = buildWebster(
      gcide(
        ['pool', POOL_WATER],
        ['pool', POOL_STAKE],
        [
          'thee',
          'Thee \\Thee\\, v. i. [AS. \u00fe\u0113on.]\n   To thrive; to prosper. [Obs.] --Chaucer.\n   [1913 Webster]\n',
        ],
        ['thee', 'Thee \\Thee\\, pron.\n   The objective case of thou.\n   [1913 Webster]\n'],
      ),
      new Map(),
    );
    // Each homograph keeps its own numbering, so "1." appears twice. The blank line between them
    // is the separator that other code splits on.
    expect(dictionary.pool).toBe(
      '1. A small and rather deep collection of fresh water.\n\n1. The stake played for in certain games of cards, billiards, etc.; an aggregated stake.',
    );
    // The verb is listed first, but its only sense is marked obsolete, so the pronoun moves ahead
    // of it. The dashes before the cited name are dropped as well.
    expect(dictionary.thee).toBe('The objective case of thou.\n\nTo thrive; to prosper. [Obs.] Chaucer.');
  });

  test('an inflected form takes the homograph of its part of speech; an adjective does not hide the verb', () => {
    const BEAR_VERB =
      'Bear \\Bear\\, v. t. [imp. {Bore}; p. p. {Borne}.]\n   To support; to carry.\n   [1913 Webster]\n';
    const BEAR_NOUN =
      'Bear \\Bear\\ (b[^a]r), n.\n   1. A large carnivorous mammal with shaggy hair.\n      [1913 Webster]\n' +
      '   2. A brutal, rude, or morose person.\n      [1913 Webster]\n';
    const DECIDE =
      'Decide \\De*cide"\\, v. t. [imp. & p. p. {Decided}.]\n   To bring to an end.\n   [1913 Webster]\n';
    const DECIDED = 'Decided \\De*cid"ed\\, a.\n   Free from ambiguity.\n   [1913 Webster]\n';
    // The noun "bear" stands before the verb on purpose: taking the first homograph would give
    // "bore" and "bare" the animal's definition.
    const dictionary = buildWebster(
      gcide(
        ['bear', BEAR_NOUN],
        ['bear', BEAR_VERB],
        ['bore', BEAR_VERB],
        ['bears', 'Bears \\Bears\\, n.;\n   pl. of {Bear}.\n   [1913 Webster]\n'],
        ['bare', 'Bare \\Bare\\ (b[^a]r),\n   imp. of {Bear}.\n   [1913 Webster]\n'],
        ['decide', DECIDE],
        ['decided', DECIDED],
        ['decided', DECIDE],
      ),
      new Map(),
    );
    // An "imp." form belongs to a verb, so the second homograph is used. "bore" gets there from
    // the verb's heading and "bare" through a pointer entry, and both must read alike.
    expect(dictionary.bore).toBe('imp. of Bear. To support; to carry.');
    expect(dictionary.bare).toBe('imp. of Bear. To support; to carry.');
    // A plural belongs to the noun, and both of the noun's senses follow the pointer on one line.
    expect(dictionary.bears).toBe(
      'pl. of Bear. 1. A large carnivorous mammal with shaggy hair. 2. A brutal, rude, or morose person.',
    );
    // The adjective is listed first under "decided", yet the verb form leads and the adjective
    // follows as a separate reading.
    expect(dictionary.decided).toBe('imp. & p. p. of Decide. To bring to an end.\n\nFree from ambiguity.');
  });

  test('a pointer may name any inflection, and a heading may name several headwords', () => {
    const DO = 'Do \\Do\\, v. t. [imp. {Did}.]\n   To perform; to execute.\n   [1913 Webster]\n';
    // The label of "doth" runs over a line break before "of {Do}", so the pointer is recognised
    // only if the lines are joined. The heading of "armoric" has two headwords, and neither may
    // leak into the definition.
    const dictionary = buildWebster(
      gcide(
        ['do', DO],
        ['doth', 'Doth \\Doth\\, 3d pers. sing. pres.\n   of {Do}.\n   [1913 Webster]\n'],
        [
          'armoric',
          'Armoric \\Ar*mor"ic\\, Armorican \\Ar*mor"i*can\\, a. [L.]\n   Of Brittany.\n   [1913 Webster]\n',
        ],
      ),
      new Map(),
    );
    expect(dictionary.doth).toBe('3d pers. sing. pres. of Do. To perform; to execute.');
    expect(dictionary.armoric).toBe('Of Brittany.');
  });
});

describe('word alignment', () => {
  // The empty string stands for the empty source, which explains English words that no original
  // word carries. Pairs missing from the table count as probability 0.
  const table: Record<string, Record<string, number>> = {
    '': { the: 0.2, was: 0.1 },
    H1: { wounds: 0.5, was: 0.3, our: 0.3, the: 0.3 },
    H2: { healed: 0.6 },
  };
  const model = {
    probability: (f: string, e: string) => table[f]?.[e] ?? 0,
    renders: (f: string, e: string) => (table[f]?.[e] ?? 0) > 0,
    kjvRenders: () => false,
    common: () => false,
  };

  test('a word takes its best English word and only the words beside it; the empty source keeps the rest', () => {
    const target = ['our', 'wounds', 'was', 'the', 'healed'];
    // Each number is the source position for that English word, and -1 is the empty source. H1 is
    // strongest on "wounds" with 0.5 and also takes "our" and "was" on either side. "the" has 0.3
    // for H1 against 0.2 for the empty source, but stands two places from "wounds" and stays out.
    expect(alignVerse(model, { source: ['H1', 'H2'], target })).toEqual([0, 0, 0, -1, 1]);
  });

  test('English words already given to a word stay with it and count as its neighbours', () => {
    const target = ['healed', 'our', 'wounds'];
    // The last argument says that "wounds" already belongs to position 1, which is H1. "our" can
    // then join it as a neighbour, and "healed" goes to H2 at position 0.
    expect(alignVerse(model, { source: ['H2', 'H1'], target }, [0, 1], [-1, -1, 1])).toEqual([0, 1, 1]);
  });
});

describe("Lane summaries in the Quran's sense", () => {
  // An empty `form` leaves out the itype element, as in the noun entries below; verbs carry the
  // number of their form.
  const entry = (key: string, form: string, body: string) =>
    `<entryFree key="${key}" type="main"><form>${form ? `<itype>${form}</itype>` : ''}` +
    `<orth lang="ar">${key}</orth></form>${body}</entryFree>`;
  const article = (head: string, ...entries: string[]) =>
    parseLaneXml(`<TEI.2><div2 type="root"><head>${head}</head>${entries.join('')}</div2></TEI.2>`);
  // A word of one segment again, but with a lemma, which these tests need to tell the words of one
  // root apart.
  const word = (text: string, root: string, lemma: string, pos = 'noun', formation = '') => [
    { text, root, lemma, pos, formation },
  ];
  /** The root's record built from ayahs given as [Arabic words, English]; more ayahs of other roots pad the text. */
  const summaryOf = (lane: ReturnType<typeof parseLaneXml>, ayahs: [CorpusWord[], string][]) => {
    const padding: [CorpusWord[], string][] = Array.from({ length: 6 }, () => [
      [word('قَالَ', 'qwl', 'qaAla', 'verb')],
      'He said to them',
    ]);
    const all = [...ayahs, ...padding];
    // The written text is joined from the same segments the corpus holds, so both sides have equal
    // word counts and alignment plays no part in the result.
    const text = all.map(([words, en], i) => ({
      surah: 1,
      ayah: i + 1,
      text: words.map((w) => w[0].text).join(' '),
      en,
    }));
    const { roots } = buildQuran(
      text,
      all.map(([words]) => words),
      lane,
    );
    // The record returned is that of the first word in the first ayah given, so a test must begin
    // with the root it is about.
    return roots[rootFromBuckwalter(ayahs[0][0][0][0].root)];
  };

  test('the gloss up to its ";" is taken, the Arabic after it left out, and the sense the Quran bears out leads', () => {
    // The article opens with "He covered the thing"; the sense wanted comes second, after a sense
    // mark, and has an Arabic contrast inside its italics.
    const lane = article(
      'كفر',
      entry(
        'كَفَرَ',
        '1',
        ', aor. <foreign lang="ar">كَفِرَ</foreign>, <hi rend="ital">He covered the thing</hi>: (S, K:) -b4- ' +
          '<foreign lang="ar">كَفَرَ</foreign>, inf. n. <foreign lang="ar">كُفْرٌ</foreign>, ' +
          '<hi rend="ital">He disbelieved; contr. of <foreign lang="ar">آمَنَ</foreign></hi>. (S.)',
      ),
    );
    const kafara = () => word('كَفَرُواْ', 'kfr', 'kafara', 'verb');
    const record = summaryOf(lane, [
      [[kafara()], 'Those who disbelieved'],
      [[kafara()], 'Indeed, those who disbelieve'],
    ]);
    // Both translations speak of disbelieving and neither of covering, which moves the second
    // sense to the front. The gloss is cut at its semicolon, so "contr. of" and the Arabic after
    // it are gone.
    expect(record.sum).toBe('He disbelieved.');
  });

  test("the commonest Quranic word leads with its own paragraph's sense, not the article's first", () => {
    const lane = article(
      'رسل',
      entry('رَسِلَ', '1', ' <hi rend="ital">He</hi> (a camel) <hi rend="ital">was easy in pace.</hi> (M, K.)'),
      entry('أَرْسَلَهُ', '4', ' <hi rend="ital">He sent him.</hi> (S.)'),
      entry(
        'رَسُولٌ',
        '',
        ' <hi rend="ital">A messenger;</hi> (S, M, K:) pl. <foreign lang="ar">رُسُلٌ</foreign>.',
      ),
    );
    const rasuwl = () => word('رَسُولٌ', 'rsl', 'rasuwl');
    // The noun occurs twice and the form IV verb once.
    const record = summaryOf(lane, [
      [[rasuwl(), rasuwl()], 'a messenger, a messenger'],
      [[word('أَرۡسَلۡنَا', 'rsl', '>arosala', 'verb', 'IV')], 'We sent'],
    ]);
    expect(record.sum).toBe('A messenger. He sent him.');
  });

  test("the rendering of an example phrase gives way to the word's own gloss", () => {
    // The first italics translate a whole Arabic phrase, the second the headword alone. The phrase
    // shares more words with the ayahs below, so counting matches without that distinction would
    // choose it.
    const lane = article(
      'طفق',
      entry(
        'طَفِقَ',
        '1',
        ' <foreign lang="ar">فَطَفِقَ مَسْحًا بِالسُّوقِ وَالْأَعْنَاقِ</foreign> <hi rend="ital">the legs and the necks</hi>;' +
          ' and <foreign lang="ar">طَفِقَ</foreign> <hi rend="ital">He began doing a thing.</hi> (S.)',
      ),
    );
    const tafiqa = () => word('فَطَفِقَ', 'Tfq', 'Tafiqa', 'verb');
    const record = summaryOf(lane, [
      [[tafiqa()], 'he began to strike the legs and the necks'],
      [[tafiqa()], 'they began to cover the legs and the necks'],
    ]);
    expect(record.sum).toBe('He began doing a thing.');
  });

  test('a paragraph that only sends the reader on ("see 1") takes the sense it sends to', () => {
    const lane = article(
      'ذخر',
      entry('ذَخَرَهُ', '1', ' <hi rend="ital">He hoarded it.</hi> (S.)'),
      entry('اِدَّخَرَهُ', '8', ': see 1.'),
      entry('ذَخِيرَةٌ', '', ' <hi rend="ital">A thing stored.</hi> (S.)'),
    );
    // The word is of form VIII, whose paragraph has no gloss but only "see 1".
    const record = summaryOf(lane, [[[word('تَدَّخِرُونَ', '*xr', '{d~axara', 'verb', 'VIII')], 'what you store']]);
    // The reference is followed to form I. The noun's "A thing stored." must not step in, close as
    // it is to the translation.
    expect(record.sum).toBe('He hoarded it.');
  });

  test("a stub article, about words the Quran does not use, gives no summary but keeps Lane's text", () => {
    const lane = article(
      'مأى',
      entry('مَأَى', '1', ' <hi rend="ital">It</hi> (a cat) <hi rend="ital">mewed.</hi> (TA.)'),
    );
    // The ayah's word means a hundred, while the only gloss in the article is about a cat.
    const record = summaryOf(lane, [[[word('مِاْئَةَ', 'mAy', 'miA}ap')], 'a hundred years']]);
    // An empty summary is preferred to a wrong one; the article text stays available in `def`.
    expect(record).toMatchObject({ sum: '', def: expect.stringContaining('mewed') });
  });

  test.each([
    ['loved', 'love'],
    ['disbelievers', 'disbelieved'],
    ['sent', 'send'],
    ['favours', 'favor'],
    ['covered', 'cover'],
  ])("Lane's %j meets the translation's %j", (lane, translation) => {
    // The two stems are compared with each other rather than with a fixed string, so a stem may
    // look like anything as long as both words reach the same one.
    expect(englishStem(lane)).toBe(englishStem(translation));
  });

  // A gloss is cut at a semicolon, and a bracket within the sentence is dropped, but one
  // explaining the subject, as in "It (hair)", stays. Fragments that stop at "its" or "be",
  // grammatical notes and single letters give null instead of half a sentence.
  test.each([
    ['He was ungrateful; contr. of شَكَرَ', 'He was ungrateful.'],
    ['I saw him, (a person and a thing, Msb) with the eye', 'I saw him, with the eye.'],
    ['It (hair) became lank, not crisp;', 'It (hair) became lank, not crisp.'],
    ['He was, or became, its', null],
    ['He found him to be', null],
    ['Zeyd was standing', null],
    ['pl. of', null],
    ['O', null],
  ])('the gloss %j reads %j', (gloss, sentence) => {
    expect(glossSentence(gloss)).toBe(sentence);
  });
});

describe("Strong's lexicon text", () => {
  // Only the code, the derivation and the definition vary; the remaining elements are the least an
  // entry needs.
  const greek = (code: number, derivation: string, def: string) =>
    `<entry strongs="${code}"><greek unicode="x" translit="x"/><strongs_derivation>${derivation}</strongs_derivation>` +
    `<strongs_def>${def}</strongs_def><kjv_def>:--x.</kjv_def></entry>`;

  // The first clause of a derivation may be pure etymology, while what follows can be the start of
  // the definition. In the first case "of uncertain affinity;" goes and the rest is joined to the
  // definition, with the reference written as G3588. In the fourth the semicolon inside the
  // brackets must not be taken for the end of the etymology.
  test.each([
    [
      'of uncertain affinity; a deity, especially (with <strongsref language="GREEK" strongs="3588"/>) the supreme Divinity;',
      ' figuratively, a magistrate; by Hebraism, very',
      'a deity, especially (with G3588) the supreme Divinity; figuratively, a magistrate; by Hebraism, very',
      ['G2316'],
    ],
    ['of uncertain affinity; red, i.e. the Red Sea', '', 'red, i.e. the Red Sea', ['G2316']],
    [
      'from <strongsref language="GREEK" strongs="2318"/>;',
      ' devoutness, i.e. piety',
      'devoutness, i.e. piety',
      [],
    ],
    ['probably from an obsolete (to run on errands; compare G1377);', ' an attendant', 'an attendant', []],
    [
      'a prolonged form of a primary verb; which occurs only in certain tenses;',
      ' to imbibe',
      'to imbibe',
      [],
    ],
  ])('derivation %j and definition %j make %j', (derivation, def, whole, joined) => {
    const parsed = greekEntries(`<strongsdictionary>${greek(2316, derivation, def)}</strongsdictionary>`);
    // `joined` lists a code only if part of its derivation was moved into the definition, so the
    // cases with nothing but etymology expect an empty list.
    expect(parsed.entries[0][1].d).toBe(whole);
    expect(parsed.joined).toEqual(joined);
  });

  test("a Hebrew entry that carries a Greek one's text is found and takes the Hebrew XML's first sense", () => {
    const e = (d: string, k: string): StrongsEntry => ({ l: '', x: '', p: '', d, k });
    const hebrew: [string, StrongsEntry][] = [
      ['H1777', e('a straight course, i.e. sail direct', '(come) with a straight course')],
      ['H1834', e('Damascus, a city of Syria', 'Damascus')],
      ['H1778', e('to judge', 'judge')],
    ];
    const greekList: [string, StrongsEntry][] = [
      ['G2113', e('to lay a straight course, i.e. sail direct', '(come) with a straight course')],
      ['G1154', e('Damascus, a city of Syria', 'Damascus')],
    ];
    // H1777 is reported although its text lacks the opening "to lay" of G2113, so the comparison
    // cannot ask for equality. Damascus matches word for word but is a name that both languages
    // share, and H1778 has no Greek counterpart.
    expect(copiedFromGreek(hebrew, greekList)).toEqual(['H1777']);
    const xml =
      '<osis><div type="entry" n="1776"><list><item>1) Dimonah</item></list></div>' +
      '<div type="entry" n="1777"><list><item>1) to judge,  contend, plead</item><item>1a) (Qal)</item></list></div></osis>';
    // Only the codes asked for are returned, so 1776 is passed over. The number "1)" and the
    // doubled space go, and the sub-item "1a)" is not taken in.
    expect(hebrewXmlSenses(xml, new Set(['H1777']))).toEqual(
      new Map([['H1777', 'to judge, contend, plead']]),
    );
  });
});

describe('alignment where the WEB words a verse otherwise than the KJV', () => {
  const tags = (entries: [string, string[]][]) => new Map(entries);
  const lexicon = {};
  // Repeats the same object n times, which sets how much weight a pairing has in the context.
  const times = <T>(n: number, item: T) => Array.from({ length: n }, () => item);
  // Words that no original word carries, as over a whole Bible, so that the empty source explains few.
  const filler = 'went came sat stood rose slept wept ran spoke sang'.split(' ').map((verb) => ({
    words: [parseHebrewWord('H1961', 'Vqw3ms')!],
    english: `and so it ${verb} there`,
    kjv: tags([['H1961', ['it']]]),
  }));

  test('a pronoun beside a reworded verb keeps its own word; the verb takes the new one', () => {
    const pierced = {
      words: [parseHebrewWord('H2490', 'Vqp3ms')!],
      english: 'pierced',
      kjv: tags([['H2490', ['wounded']]]),
    };
    const he = { words: [parseHebrewWord('H1931', 'Pp3ms')!], english: 'he', kjv: tags([['H1931', ['he']]]) };
    const verse = {
      words: [parseHebrewWord('Hc/H1931', 'C/Pp3ms')!, parseHebrewWord('H2490', 'Vpmsa')!],
      english: 'and he was pierced',
      kjv: tags([
        ['H1931', ['he']],
        ['H2490', ['was wounded']],
      ]),
    };
    // Three verses pair H2490 with "pierced" and three pair H1931 with "he", so both are known
    // before the mixed verse is glossed, though the KJV says "wounded" there.
    const context = glossContext([verse, ...times(3, pierced), ...times(3, he), ...filler], lexicon);
    // "was" goes with the verb and not with the pronoun next to it. The "and" of the prefix is in
    // neither gloss.
    expect(glossVerse(verse, context)).toEqual([
      ['H1931', 'he'],
      ['H2490', 'was pierced'],
    ]);
  });

  test('a word that has its KJV words takes no content word from the word beside it', () => {
    // "the priest shall examine it": the priest is the KJV's, "examine" renders "look".
    const examine = {
      words: [parseHebrewWord('H7200', 'Vqp3ms')!],
      english: 'examine',
      kjv: tags([['H7200', ['look']]]),
    };
    // The Hebrew has the verb first and the English the priest first, so position alone would pair
    // the words wrongly.
    const verse = {
      words: [parseHebrewWord('Hc/H7200', 'C/Vqq3ms')!, parseHebrewWord('Hd/H3548', 'Td/Ncmsa')!],
      english: 'the priest shall examine it',
      kjv: tags([
        ['H7200', ['shall look']],
        ['H3548', ['the priest']],
      ]),
    };
    const priest = {
      words: [parseHebrewWord('H3548', 'Ncmsa')!],
      english: 'priest',
      kjv: tags([['H3548', ['priest']]]),
    };
    const context = glossContext(
      [verse, verse, ...times(2, examine), ...times(3, priest), ...filler],
      lexicon,
    );
    const [look, thePriest] = glossVerse(verse, context);
    // The verb gets "shall" from beside "examine" but leaves "priest" alone.
    expect(look).toEqual(['H7200', 'shall examine']);
    // Only the beginning is fixed; whether the final "it" is added to this gloss is left open.
    expect(thePriest[1]).toMatch(/^the priest\b/);
  });
});

describe("Bible dictionary keys for the WEB's spellings of names", () => {
  const term = (n: string) => ({
    n,
    d: [{ s: "Easton's Bible Dictionary", t: `${n} in the Bible.` }],
    r: [],
  });
  const dictionary = {
    jehovah: term('Jehovah'),
    pashur: term('Pashur'),
    egypt: term('Egypt'),
    hivites: term('Hivites'),
    moses: term('Moses'),
  };
  // Renderings in the style of the lexicon's `k`, with cross-references, alternatives and marks
  // mixed in, so the name has to be picked out of them. H8085 has no name in it at all.
  const renderings: Record<string, string> = {
    H3068: 'Jehovah, the Lord. Compare H3050',
    H6583: 'Pashur',
    H4713: 'Egyptian, of Egypt',
    H2340: 'Hivite',
    H8085: 'X attentively, call (gather) together, hear',
    H4872: 'Moses',
  };
  // Turns plain lists into the nested maps used for ties: a name, then each code with the number
  // of times it was glossed by that name.
  const ties = (entries: [string, [string, number][]][]) => new Map(entries.map(([n, c]) => [n, new Map(c)]));

  test('a WEB spelling reaches the article of its KJV rendering, a people its own or its land', () => {
    const keys = webSpellingKeys(
      dictionary,
      ties([
        ['Yahweh', [['H3068', 40]]],
        ['Pashhur', [['H6583', 3]]],
        ['Egyptians', [['H4713', 9]]],
        ['Hivite', [['H2340', 5]]],
        // A link to the wrong word, to a rendering spelled nothing like the name.
        ['Sanballat', [['H8085', 1]]],
        ['Moses', [['H4872', 9]]],
      ]),
      (code) => renderings[code] ?? '',
    );
    // "Egyptians" finds no article for the people and falls to the land named in the same
    // rendering, while "Hivite" reaches the plural article. "Moses" has an article of its own and
    // needs no key, and "Sanballat" gets none because its only link leads to an unrelated word.
    expect(keys).toEqual({ yahweh: 'jehovah', pashhur: 'pashur', egyptians: 'egypt', hivite: 'hivites' });
    const whole = withKeys(dictionary, keys);
    // `toBe` asks for the very same object: an added key shares the article and does not copy it.
    expect(whole.yahweh).toBe(dictionary.jehovah);
    // Names are counted, not their occurrences. Four are asked for and only "Sanballat" has no
    // article, which leaves 3.
    expect(
      nameCoverage(
        whole,
        new Map([
          ['Yahweh', 4],
          ['Sanballat', 2],
          ['Moses', 3],
          ['Egyptians', 2],
        ]),
      ),
    ).toEqual({ types: 4, found: 3 });
  });

  test('names are the capitalised words the WEB never writes in lowercase, tied to the codes whose glosses hold them', () => {
    const verses = new Map([
      ['Genesis.1.1', 'God said to Yahweh’s servant, “Make no god.”'],
      ['Genesis.1.2', 'The gods of the Egyptians. Yahweh is great; make the offering.'],
    ]);
    const names = webNames(verses);
    // "God", "Make" and "The" are capitalised too, but the verses also have "god", "make" and
    // "the", so they are no names. The possessive "Yahweh’s" counts as "Yahweh", which makes 2.
    expect([...names]).toEqual([
      ['Yahweh', 2],
      ['Egyptians', 1],
    ]);
    const verseMap = {
      'Genesis.1.1': [
        ['H3068', 'Yahweh’s'],
        ['H5650', 'servant'],
      ] as [string, string][],
    };
    // The gloss is freed of its possessive before it is matched. "servant" is not among the names,
    // and "Egyptians" has no gloss in this map, so neither appears.
    expect([...nameTies(verseMap, names)].map(([n, c]) => [n, [...c]])).toEqual([['Yahweh', [['H3068', 1]]]]);
  });
});

describe("the KJV's words in today's spelling", () => {
  const tags = (entries: [string, string[]][]) => new Map(entries);
  // Words that no original word carries, as over a whole Bible, so that the empty source explains few.
  const filler = 'went came sat stood rose slept wept ran spoke sang'.split(' ').map((verb) => ({
    words: [parseHebrewWord('H1961', 'Vqw3ms')!],
    english: `and so it ${verb} there`,
    kjv: tags([['H1961', ['it']]]),
  }));
  const thusSays = {
    words: [
      parseHebrewWord('H3541', 'D')!,
      parseHebrewWord('H559', 'Vqp3ms')!,
      parseHebrewWord('H3068', 'Np')!,
    ],
    english: 'Thus says Yahweh',
    kjv: tags([
      ['H3541', ['Thus']],
      ['H559', ['saith']],
      ['H3068', ['the LORD']],
    ]),
  };
  const eats = {
    words: [parseHebrewWord('Hd/H6662', 'Td/Aamsa')!, parseHebrewWord('H398', 'Vqp3ms')!],
    english: 'the righteous one eats',
    kjv: tags([
      ['H6662', ['The righteous']],
      ['H398', ['eateth']],
    ]),
  };
  // The Greek line gives each word with its number and a grammar code in braces. The contraction
  // "didn’t" merges the negation and the auxiliary into one English word, which can go to only one
  // code.
  const didntDance = {
    words: parseGreekVerse('και 2532 {CONJ} ουκ 3756 {PRT-N} ωρχησασθε 3738 {V-ADI-2P}'),
    english: 'and you didn’t dance',
    kjv: tags([
      ['G2532', ['and']],
      ['G3756', ['not']],
      ['G3738', ['have danced']],
    ]),
  };
  // Elsewhere the verbs, common words, read "said" and "ate", and the negation "not", so that the
  // model alone gives "says" to the "thus" always beside it, "eats" to "the righteous" and "didn’t"
  // to the verb.
  const said = Array.from({ length: 500 }, () => ({
    words: [parseHebrewWord('H559', 'Vqw3ms')!, parseHebrewWord('H398', 'Vqw3ms')!],
    english: 'he said he ate',
    kjv: tags([
      ['H559', ['said']],
      ['H398', ['did eat']],
    ]),
  }));
  // These verses use "did not" as two words, so nothing in them ties G3756 to the contraction.
  const not = 'went came sat stood rose'.split(' ').map((verb) => ({
    words: parseGreekVerse('ουκ 3756 {PRT-N}'),
    english: `he did not do it, he ${verb}`,
    kjv: tags([['G3756', ['not']]]),
  }));
  const verses = [thusSays, eats, didntDance];
  // The three verses count three times each against 500 of the common verbs, and one context
  // serves all the cases below. Changing these numbers shifts the balance that makes the cases
  // hard.
  const context = glossContext([...verses, ...verses, ...verses, ...said, ...not, ...not, ...filler], {});

  it.each([
    ['"saith" is "says"', thusSays, 'says', 'H559'],
    ['"eateth" is "eats"', eats, 'eats', 'H398'],
    ['"not" stands in "didn’t"', didntDance, 'didn’t', 'G3756'],
  ])('%s', (_, verse, english, code) => {
    // Glosses are split at spaces so that only the whole word counts as a hit. The list of owners
    // must hold exactly one code, so a word given to two codes fails just as a word given to the
    // wrong one does.
    const owners = glossVerse(verse, context).filter(([, gloss]) => gloss.split(' ').includes(english));
    expect(owners.map(([owner]) => owner)).toEqual([code]);
  });
});
