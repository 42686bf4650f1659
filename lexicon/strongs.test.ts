/*
 * Checks the Strong's look-ups from the outside: the verse's joined text, its transliteration and
 * the word-by-word breakdown. Each case makes its own look-ups with freshLexicon, so what one case
 * has loaded cannot decide the outcome of another. Most cases use the default test data, on which
 * the expected verses and codes depend; others pass a reader in order to log the files asked for
 * or to leave the lexicon out. The logged cases also pin the order of loading: arguments are
 * checked first, then the verse map is read, then the lexicon.
 */
import { freshLexicon, inlineReader, recordingReader } from '../testing/lexicon/freshLexicon';

const STRONGS = "Strong's Concordance";
const KJV = 'King James Version';

// Both functions start from the same verse items, so each row states the expected text and
// transliteration side by side. The language comes from counting H and G codes: at Daniel 2:4 the
// count is 1 to 1 and Hebrew wins, at Daniel 2:5 it is 1 to 2 and Greek wins. When no lemma is
// found the language is empty as well.
describe('getOriginalVerseText and getOriginalVerseTranslit', () => {
  test.each([
    [
      'Hebrew verse, a code the lexicon lacks adds nothing',
      'Genesis',
      1,
      1,
      { text: 'רֵאשִׁית בָּרָא אֱלֹהִים אֵת', language: 'Hebrew' },
      'rêʼshîyth bârâʼ ʼĕlôhîym ʼêth',
    ],
    ['Greek verse', 'John', 1, 1, { text: 'ἐν ἀρχή', language: 'Greek' }, 'en archē'],
    [
      'one Hebrew and one Greek word: a tie goes to Hebrew',
      'Daniel',
      2,
      4,
      { text: 'בָּרָא ἐν', language: 'Hebrew' },
      'bârâʼ en',
    ],
    ['more Greek than Hebrew', 'Daniel', 2, 5, { text: 'בָּרָא ἐν ἀρχή', language: 'Greek' }, 'bârâʼ en archē'],
    [
      'book trimmed at its ends',
      ' Genesis\u00A0',
      1,
      1,
      { text: 'רֵאשִׁית בָּרָא אֱלֹהִים אֵת', language: 'Hebrew' },
      'rêʼshîyth bârâʼ ʼĕlôhîym ʼêth',
    ],
    ['chapter 0 is a present number', 'Genesis', 0, 1, { text: 'אֱלֹהִים', language: 'Hebrew' }, 'ʼĕlôhîym'],
    ['items without a code are skipped', 'Genesis', 1, 5, { text: 'אֱלֹהִים', language: 'Hebrew' }, 'ʼĕlôhîym'],
    ['every code missing from the lexicon', 'Genesis', 1, 2, { text: '', language: '' }, ''],
    ['book in another case', 'genesis', 1, 1, { text: '', language: '' }, ''],
    ['verse 0 finds no key', 'Genesis', 1, 0, { text: '', language: '' }, ''],
    ['empty list', 'Genesis', 1, 3, { text: '', language: '' }, ''],
    ['not a list', 'Genesis', 1, 4, { text: '', language: '' }, ''],
  ])('%s', (_name, book, chapter, verse, text, translit) => {
    const lex = freshLexicon();
    expect(lex.getOriginalVerseText(book, chapter, verse)).toEqual(text);
    expect(lex.getOriginalVerseTranslit(book, chapter, verse)).toBe(translit);
  });

  // Chapter 0 above is a number like any other, whereas undefined and null mean that the argument
  // is absent. A book of white space alone trims to nothing and is treated the same way.
  test.each([
    ['blank book', ' ', 1, 1],
    ['absent book', undefined, 1, 1],
    ['absent chapter', 'Genesis', undefined, 1],
    ['null verse', 'Genesis', 1, null],
  ])('%s: empty result, no file loaded', (_name, book, chapter, verse) => {
    // One reader serves all three look-ups, so a read by any of them would show up in the final
    // check.
    const { read, reads } = recordingReader();
    const lex = freshLexicon(read);
    expect(lex.getOriginalVerseText(book, chapter, verse)).toEqual({ text: '', language: '' });
    expect(lex.getOriginalVerseTranslit(book, chapter, verse)).toBe('');
    expect(lex.lookupStrongsConcordance({ bookName: book, chapter, verse, word: 'God' })).toBeNull();
    // The arguments must be rejected before the verse map is asked for; moving that check behind
    // the load would put a file name in this list.
    expect(reads).toEqual([]);
  });

  test('the lexicon loads only once a verse is found', () => {
    const { read, reads } = recordingReader();
    const lex = freshLexicon(read);
    // This verse has no entry in the map, so the look-up ends after the first file and the lexicon
    // is left unread.
    lex.getOriginalVerseText('Genesis', 9, 9);
    expect(reads).toEqual(['strongs-versemap.json']);
    lex.getOriginalVerseText('Genesis', 1, 1);
    // The verse map is listed once although two look-ups used it: its content is kept after the
    // first read, and the second look-up adds the lexicon alone.
    expect(reads).toEqual(['strongs-versemap.json', 'strongs-lexicon.json']);
  });
});

describe('lookupStrongsConcordance', () => {
  // The book is given with a space at its end, and the reference must come back without it. Codes
  // and glosses come from the verse map, the other text fields from the lexicon.
  test('a verse breakdown: lexicon fields, empty ones for unknown codes, the tapped word marked', () => {
    // a caller's full query: its context is ignored
    const query = {
      word: 'created',
      context: 'In the beginning',
      bookName: 'Genesis ',
      chapter: 1,
      verse: 1,
    };
    const result = freshLexicon().lookupStrongsConcordance(query);
    // H853 has a lexicon record with some fields missing, and H8064 has none. Both stay in the
    // list in verse order with empty strings, so a gap in the lexicon does not remove a word.
    // Hebrew is told from the code's first letter, which is why H8064 is still marked as Hebrew.
    expect(result).toEqual({
      reference: 'Genesis 1:1',
      language: 'Hebrew',
      words: [
        {
          strongs: 'H7225',
          gloss: 'in beginning',
          lemma: 'רֵאשִׁית',
          xlit: 'rêʼshîyth',
          pron: "ray-sheeth'",
          definition: 'the first',
          kjvDef: 'beginning, chief(-est)',
          isHebrew: true,
          match: false,
        },
        {
          strongs: 'H1254',
          gloss: 'he created',
          lemma: 'בָּרָא',
          xlit: 'bârâʼ',
          pron: "baw-raw'",
          definition: 'to create',
          kjvDef: 'create, creator',
          isHebrew: true,
          match: true,
        },
        {
          strongs: 'H430',
          gloss: 'God',
          lemma: 'אֱלֹהִים',
          xlit: 'ʼĕlôhîym',
          pron: "el-o-heem'",
          definition: 'gods',
          kjvDef: 'God, god',
          isHebrew: true,
          match: false,
        },
        {
          strongs: 'H853',
          gloss: '<obj.>',
          lemma: 'אֵת',
          xlit: 'ʼêth',
          pron: '',
          definition: '',
          kjvDef: '',
          isHebrew: true,
          match: false,
        },
        {
          strongs: 'H8064',
          gloss: 'the heavens',
          lemma: '',
          xlit: '',
          pron: '',
          definition: '',
          kjvDef: '',
          isHebrew: true,
          match: false,
        },
      ],
      sources: [STRONGS, 'Open Scriptures Hebrew Bible', KJV],
    });
  });

  // Daniel 2:4 holds one word of each language. The breakdown calls that Mixed and credits both
  // original texts, while getOriginalVerseText settles the same tie as Hebrew.
  test.each([
    ['Genesis', 1, 1, 'Hebrew', [STRONGS, 'Open Scriptures Hebrew Bible', KJV]],
    ['John', 1, 1, 'Greek', [STRONGS, 'Robinson-Pierpont Byzantine Text', KJV]],
    [
      'Daniel',
      2,
      4,
      'Mixed',
      [STRONGS, 'Open Scriptures Hebrew Bible', 'Robinson-Pierpont Byzantine Text', KJV],
    ],
  ])(
    '%s %i:%i is %s, credited to the texts it was read from',
    (bookName, chapter, verse, language, sources) => {
      // The tapped word has no part in the language or the sources, so any word will do here.
      const result = freshLexicon().lookupStrongsConcordance({ bookName, chapter, verse, word: 'x' });
      expect(result?.language).toBe(language);
      expect(result?.sources).toEqual(sources);
    },
  );

  // The code is what makes an item count. Without a gloss there are no tokens to compare, so such
  // a word can be listed but not marked as a match.
  test('an item without a code is skipped, one without a gloss keeps an empty gloss', () => {
    const words = freshLexicon().lookupStrongsConcordance({
      bookName: 'Genesis',
      chapter: 1,
      verse: 5,
      word: 'God',
    })?.words;
    expect(words?.map((w) => [w.strongs, w.gloss])).toEqual([['H430', '']]);
  });

  // These rows fix the matching rule. With 3 letters or more a shared beginning is enough, so
  // "the" also reaches "them" and "then"; "in" has 2 letters and needs an equal token. "Lord's" is
  // reduced to "lords", which begins with the gloss token "lord". "creating" and "created" do not
  // begin with one another, so that match rests on a further form from lemmatize. A word without
  // letters has no candidates and matches nothing.
  test.each([
    ['created', ['he created', 'creating']],
    ['God', ['God', 'gods']],
    ['the', ['the', 'them', 'then', 'and <to> the darkness']],
    ['in', ['in beginning']],
    ["Lord's", ["Lord's"]],
    ['was', ['<it> was']],
    ['Who', ['¿who?']],
    ['123', []],
    ['', []],
  ])('tapped %j matches %j', (word, glosses) => {
    const words =
      freshLexicon().lookupStrongsConcordance({ bookName: 'Psalms', chapter: 1, verse: 1, word })?.words ??
      [];
    // Matches are compared in verse order, so the expected glosses must be listed in that order
    // too.
    expect(words.filter((w) => w.match).map((w) => w.gloss)).toEqual(glosses);
  });

  // Null stands for no breakdown at all, so a caller need not expect one with an empty word list.
  // An absent query reads as an absent book and ends the same way.
  test.each([
    ['a verse the map lacks', { bookName: 'Genesis', chapter: 50, verse: 1 }],
    ['a verse of items without codes', { bookName: 'Genesis', chapter: 1, verse: 3 }],
    ['absent query', undefined],
  ])('%s gives null', (_name, query) => {
    expect(freshLexicon().lookupStrongsConcordance(query)).toBeNull();
  });

  test('without the lexicon: codes and glosses alone; text and transliteration empty', () => {
    // The reader offers the verse map alone, so each lexicon field has to fall back to an empty
    // string.
    const lex = freshLexicon(inlineReader({ 'strongs-versemap.json': { 'John.1.1': [['G1722', 'in']] } }));
    expect(
      lex.lookupStrongsConcordance({ bookName: 'John', chapter: 1, verse: 1, word: 'in' })?.words,
    ).toEqual([
      {
        strongs: 'G1722',
        gloss: 'in',
        lemma: '',
        xlit: '',
        pron: '',
        definition: '',
        kjvDef: '',
        isHebrew: false,
        match: true,
      },
    ]);
    // The same verse gives words but no text: the text is made of lemmas, which the lexicon alone
    // holds. The language is empty too, although the one code is Greek.
    expect(lex.getOriginalVerseText('John', 1, 1)).toEqual({ text: '', language: '' });
    expect(lex.getOriginalVerseTranslit('John', 1, 1)).toBe('');
  });
});
