/**
 * @jest-environment node
 */
// The plain Node environment lets the REST client reach the recording server (see recordingServer.ts).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { inlineReader } from '../../testing/lexicon/freshLexicon';
import { lookupStrongsConcordance } from '../../lexicon';
import { setLexiconReader } from '../../lexicon/source';
import * as client from '../../services/api';
import type { BibleWordEntry, BibleWordQuery, QuranWordEntry, QuranWordQuery } from '../../services/api';
import type { ScriptedReply } from '../../testing/recordingServer';
import DictionaryModal, { type WordQuery } from './DictionaryModal';
import { setUpRecordingServer } from '../../testing/setUpRecordingServer';

// Runs once when the module loads and serves every test below. The keys are the lexicon's data
// file names. كتاب leads to a root with all its fields and رحمن to a sparse one, so both the full
// and the reduced views are covered. Words left out on purpose matter as much: زيتون and تين are
// in none of these tables, which sends them online as soon as they are opened.
setLexiconReader(
  inlineReader({
    'quran-word2root.json': { كتاب: 'كتب', رحمن: 'رحم' },
    'quran-roots.json': {
      كتب: {
        bw: 'ktb',
        sum: 'To write; to prescribe.',
        def: 'He wrote; he traced letters.',
        freq: 319,
        forms: [
          { n: "fa'ala", a: 'فَعَلَ', ex: 'كَتَبَ', o: 56 },
          { n: 'maf3uwl', a: 'مَفْعُول', ex: '', o: 3 },
        ],
      },
      رحم: { bw: '', sum: '', def: '', freq: 'often', forms: [{ n: 'fa3laan', a: '', ex: '' }] },
    },
    'webster.json': { light: 'That which makes things visible.', city: 'A large town.' },
    'bible-dict.json': {
      city: {
        n: 'City',
        d: [
          { s: "Easton's Bible Dictionary", t: 'A town with walls.' },
          { s: "Smith's Bible Dictionary", t: 'A place of dwelling.' },
        ],
        r: ['Genesis 4:17', 'Daniel 3'],
      },
    },
    'strongs-versemap.json': {
      'Genesis.1.1': [
        ['H7225', 'in beginning'],
        ['H1254', 'he created'],
        ['H430', 'God'],
      ],
      'Genesis.4.17': [
        ['H1129', 'and he built'],
        ['H5892', 'a city'],
      ],
      'John.1.1': [
        ['G1722', 'in'],
        ['G746', 'beginning'],
      ],
      'Daniel.2.4': [
        ['H1254', 'and they created'],
        ['G1722', 'in'],
      ],
    },
    'strongs-lexicon.json': {
      H7225: { l: 'רֵאשִׁית', x: 'rêʼshîyth', d: 'the first', k: 'beginning, chief' },
      H1254: { l: 'בָּרָא', x: 'bârâʼ', d: 'to create', k: '' },
      H430: { l: 'אֱלֹהִים', x: '', d: '', k: 'God, god' },
      H1129: { l: 'בָּנָה', x: 'bânâh', d: 'to build', k: 'build' },
      H5892: { l: 'עִיר', x: 'ʻîyr', d: 'a city', k: 'city, town' },
      G1722: { l: 'ἐν', x: 'en', d: 'in', k: 'in, by, with' },
      G746: { l: 'ἀρχή', x: 'archē', d: 'a commencement', k: 'beginning' },
    },
  }),
);

/**
 * Stands in for the backend: tests queue replies with `reply` before the request goes out and then
 * inspect what arrived. The offline tests check that `begun` stays empty.
 */
const server = setUpRecordingServer();

// Undoes the spies on the REST client. A spy left in place would answer the next test's look-up
// instead of the recording server.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Just the word varies; the verse around it stays 2:2 even for words that do not occur there.
 */
const quranQuery = (word: string): QuranWordQuery => ({
  word,
  context: 'ذَٰلِكَ ٱلْكِتَٰبُ لَا رَيْبَ ۛ فِيهِ',
  surahNum: 2,
  ayahNum: 2,
  translationText: 'This is the Book about which there is no doubt',
});

/**
 * The context sentence stays that of Genesis 1:1 whatever verse is passed. The breakdown is found
 * by book, chapter and verse, so ('cities', 'Genesis', 4, 17) reads the 'Genesis.4.17' row of the
 * table above.
 */
const bibleQuery = (word: string, bookName = 'Genesis', chapter = 1, verse = 1): BibleWordQuery => ({
  word,
  context: 'In the beginning God created the heavens and the earth.',
  bookName,
  chapter,
  verse,
});

/**
 * Builds a new object on every call. Two calls with the same word therefore give equal but
 * distinct queries, which the test that opens one word twice depends on.
 */
const quranWord = (word: string): WordQuery => ({ type: 'quran', quranParams: quranQuery(word) });

/**
 * Hands back the query it rendered, so a test can compare it with the body the server received.
 */
function openQuran(word: string) {
  const onClose = jest.fn();
  const query = quranQuery(word);
  render(<DictionaryModal visible onClose={onClose} query={{ type: 'quran', quranParams: query }} />);
  return { onClose, query };
}

function openBible(query: BibleWordQuery) {
  const onClose = jest.fn();
  render(<DictionaryModal visible onClose={onClose} query={{ type: 'bible', bibleParams: query }} />);
  return { onClose, query };
}

// What an icon font draws: private-use code points.
const GLYPH = /^[\uE000-\uF8FF]*$/u;

/** Every text of the tree in reading order, icons left out, to check what stands before what. */
function textsInOrder(root: ReactTestInstance = screen.root): string[] {
  // Walks the tree depth first and collects the string leaves, so the array runs in the order a
  // reader meets the texts. Comparing positions in it shows which part stands above which.
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      // The pattern must match the whole string, so a text that merely contains an icon character
      // is kept.
      if (!GLYPH.test(node)) out.push(node);
    } else node.children.forEach(walk);
  };
  walk(root);
  return out;
}

describe('Quran side, offline', () => {
  // The path is word, then root, then article: كتاب maps to كتب, whose record supplies everything
  // checked below.
  test('a word the word map knows shows its root, frequency, forms and Lane article without a request', async () => {
    openQuran('كتاب');
    expect(screen.getByText('Quranic Dictionary')).toBeTruthy();
    expect(screen.getByText('كتاب')).toBeTruthy();
    expect(screen.getByText('ktb')).toBeTruthy();
    expect(screen.getByText('كتب')).toBeTruthy();
    expect(screen.getByText('· appears 319× in the Quran')).toBeTruthy();
    expect(screen.getByText('To write; to prescribe.')).toBeTruthy();
    // The second form has an empty example, so the "— e.g." pair is missing from its row while its
    // count of 3 remains.
    expect(screen.getAllByTestId('dictionary.form').map((row) => textsInOrder(row))).toEqual([
      ['فَعَلَ', '— e.g.', 'كَتَبَ', '(56×)'],
      ['مَفْعُول', '(3×)'],
    ]);
    expect(screen.getByText('He wrote; he traced letters.')).toBeTruthy();
    expect(textsInOrder()).toEqual(
      expect.arrayContaining(['Root', 'Meaning', 'Forms in the Quran', "Lane's Arabic-English Lexicon"]),
    );
    expect(screen.getByText("Offline · Lane's Arabic-English Lexicon · Quranic Arabic Corpus")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deep AI analysis' })).toBeTruthy();
    // Shows that the online look-up is not even started while the offline result is on screen.
    expect(server.begun).toEqual([]);
  });

  // رحمن maps to رحم, whose `freq` is the string 'often'. As that is not a number, the "appears"
  // text is left out altogether.
  test('a root without a numeric frequency or text fields shows the root and the bare form', () => {
    openQuran('رحمن');
    expect(screen.getByText('رحم')).toBeTruthy();
    expect(screen.queryByText(/appears/)).toBeNull();
    expect(screen.queryByText('Meaning')).toBeNull();
    expect(screen.queryByText("Lane's Arabic-English Lexicon")).toBeNull();
    // The form has no Arabic pattern, so its name stands in, and with neither an example nor a
    // count nothing follows it.
    expect(screen.getAllByTestId('dictionary.form').map((row) => textsInOrder(row))).toEqual([['fa3laan']]);
    // With no Lane text to show, Lane's lexicon is missing from the footer too: it credits the
    // sources in use, not every source there is.
    expect(screen.getByText('Offline · Quranic Arabic Corpus')).toBeTruthy();
  });

  test('a Latin word the English dictionary knows shows its definition under the Quran title', async () => {
    // The table holds 'light' in lower case, so finding 'Light' shows that case does not matter.
    // The title follows the type of the query, not the dictionary that answered.
    openQuran('Light');
    expect(screen.getByText('Quranic Dictionary')).toBeTruthy();
    expect(screen.getByText("Webster's 1913 Dictionary")).toBeTruthy();
    expect(screen.getByText('That which makes things visible.')).toBeTruthy();
    expect(screen.getByText("Offline · Webster's 1913 Dictionary")).toBeTruthy();
    expect(server.begun).toEqual([]);
  });
});

describe('Bible side, offline', () => {
  // 'beginning' is in neither 'webster.json' nor 'bible-dict.json', so whatever shows comes from
  // the verse's three Strong's rows.
  test('a verse with a breakdown and a word in neither dictionary shows the Strong’s block alone, the word highlighted', async () => {
    openBible(bibleQuery('beginning'));
    expect(screen.getByText('Biblical Concordance')).toBeTruthy();
    expect(screen.getByText('beginning')).toBeTruthy();
    expect(screen.getByText('Hebrew Concordance')).toBeTruthy();
    expect(screen.getByText('Genesis 1:1')).toBeTruthy();
    expect(
      screen.getByText("Strong's original-language breakdown of this verse. The tapped word is highlighted."),
    ).toBeTruthy();

    const match = screen.getByTestId('dictionary.strongs-match');
    // One card reads: original word, Strong's number, transliteration, the verse's gloss in curly
    // quotes, then the KJV renderings. The gloss "in beginning" contains the tapped word, which is
    // what makes this card the match.
    expect(textsInOrder(match)).toEqual([
      'רֵאשִׁית',
      'H7225',
      'rêʼshîyth',
      '“in beginning”',
      'KJV: beginning, chief',
    ]);
    // A matched card carries its own test ID in place of 'dictionary.strongs-word'. The three
    // words of the verse therefore split into one match and two others.
    expect(screen.getAllByTestId('dictionary.strongs-match')).toHaveLength(1);
    // Without a KJV definition the lexicon's definition stands in; an empty transliteration is left out.
    const others = screen.getAllByTestId('dictionary.strongs-word').map((card) => textsInOrder(card));
    expect(others).toEqual([
      ['בָּרָא', 'H1254', 'bârâʼ', '“he created”', 'to create'],
      ['אֱלֹהִים', 'H430', '“God”', 'KJV: God, god'],
    ]);

    // The source names are read from the look-up itself, so this checks how the footer joins them
    // without pinning their wording.
    const sources = lookupStrongsConcordance(bibleQuery('beginning'))?.sources ?? [];
    expect(screen.getByText(`Offline · ${sources.join(' · ')}`)).toBeTruthy();
    expect(server.begun).toEqual([]);
  });

  // The tables hold 'city' but not 'cities', so the articles and the highlighted gloss “a city”
  // are both reached from the plural.
  test('a word in the dictionaries shows the Strong’s block first, then the articles, each source once', () => {
    openBible(bibleQuery('cities', 'Genesis', 4, 17));
    const texts = textsInOrder();
    // Gives the first position of a text, or -1 if it is not there. A text expected further down
    // that is missing thus fails its comparison.
    const at = (text: string) => texts.indexOf(text);
    // These five comparisons form a chain from top to bottom: the headword, the Strong's block,
    // Easton's, Smith's, Webster's and the references. Each names a text from the end of one part
    // and the heading of the next.
    expect(at('Hebrew Concordance')).toBeGreaterThan(at('City'));
    expect(at("Easton's Bible Dictionary")).toBeGreaterThan(at('“a city”'));
    expect(at("Smith's Bible Dictionary")).toBeGreaterThan(at('A town with walls.'));
    expect(at("Webster's 1913 Dictionary")).toBeGreaterThan(at('A place of dwelling.'));
    expect(at('Scripture References')).toBeGreaterThan(at('A large town.'));
    // The verse's reference heads the Strong's block; the dictionary's references follow as chips.
    expect(screen.getAllByText('Genesis 4:17')).toHaveLength(2);
    expect(screen.getByText('Daniel 3')).toBeTruthy();
    expect(textsInOrder(screen.getByTestId('dictionary.strongs-match'))).toContain('“a city”');

    const strongs = lookupStrongsConcordance(bibleQuery('cities', 'Genesis', 4, 17))?.sources ?? [];
    // The footer lists the sources in the order their parts appear above it, with the Strong's
    // ones in front.
    const labels = [
      ...strongs,
      "Easton's Bible Dictionary",
      "Smith's Bible Dictionary",
      "Webster's 1913 Dictionary",
    ];
    expect(screen.getByText(`Offline · ${labels.join(' · ')}`)).toBeTruthy();
  });

  // The heading follows the prefixes of the verse's Strong's numbers. John 1:1 has G1722 and G746,
  // so it is Greek; Daniel 2:4 has H1254 and G1722, so both languages are named.
  test.each([
    ['John', 1, 1, 'Greek Concordance'],
    ['Daniel', 2, 4, 'Hebrew / Greek Concordance'],
  ])('%s %i:%i is headed "%s"', (book, chapter, verse, heading) => {
    openBible(bibleQuery('beginning', book, chapter, verse));
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // 'earth' does occur in the query's context sentence, but not in the glosses "in beginning", "he
  // created" and "God". The match is made on the glosses, so all three cards stay plain.
  test('a verse where no gloss matches the tapped word highlights no card', () => {
    openBible(bibleQuery('earth'));
    expect(screen.getByText('Hebrew Concordance')).toBeTruthy();
    expect(screen.queryByTestId('dictionary.strongs-match')).toBeNull();
    expect(screen.getAllByTestId('dictionary.strongs-word')).toHaveLength(3);
  });
});

/**
 * Several fields are chosen for what must not show: the form is "N/A", the thesaurus has four
 * empty lists, and `rootTransliteration` is absent.
 */
const QURAN_ENTRY: QuranWordEntry = {
  word: 'ٱلرَّحْمَٰنِ',
  transliteration: 'ar-raḥmān',
  root: 'رحم',
  rootMeaning: 'mercy',
  morphology: { partOfSpeech: 'noun', form: 'N/A', pattern: 'faʿlān', details: 'intensive adjective' },
  primaryMeaning: 'The Most Merciful',
  allMeanings: ['the Merciful', 'the Compassionate'],
  thesaurus: { synonyms: [], relatedTerms: [], antonyms: [], modernEquivalents: [] },
  quranicUsage: { frequency: '57 times', notableVerses: ['1:1', '55:1'], contextualNote: 'A divine name.' },
  classicalNote: 'Of the measure faʿlān.',
};

/**
 * Leaves out `relatedTerms` and the contextual note, so the view also has to cope with lists and
 * texts that are undefined, not just empty.
 */
const BIBLE_ENTRY: BibleWordEntry = {
  word: 'beginning',
  originalWord: 'רֵאשִׁית',
  transliteration: 'reshith',
  strongsNumber: 'H7225',
  originalLanguage: 'Hebrew',
  pronunciation: 'ray-sheeth',
  root: { word: 'rosh', meaning: 'head' },
  primaryMeaning: 'The first of a series',
  allMeanings: ['beginning', 'first fruits'],
  thesaurus: { synonyms: ['start'], antonyms: ['end'], modernEquivalents: ['outset'] },
  biblicalUsage: { frequency: '51 times', testament: 'Old Testament', notableVerses: ['Genesis 1:1'] },
  concordanceNote: 'First word of the Hebrew Bible.',
};

describe('online look-up', () => {
  test('a Quran word found nowhere offline is sent at once, with the wait view, then its entry shows', async () => {
    // The reply has to be queued before rendering, because a word unknown offline sends its
    // request on opening, without a press.
    server.reply({ body: { success: true, entry: QURAN_ENTRY } });
    const { query } = openQuran('زيتون');
    expect(screen.getByText('Consulting deeper sources…')).toBeTruthy();
    expect(screen.getByText('This can take up to 20 seconds.')).toBeTruthy();
    await screen.findByTestId('dictionary.quran-entry');
    expect(server.requests).toHaveLength(1);
    expect(server.last().path).toBe('/api/dictionary/quran');
    // The body is the query as it was passed in, with the context, verse numbers and translation,
    // not the word alone.
    expect(server.last().body).toEqual(query);

    const texts = textsInOrder(screen.getByTestId('dictionary.quran-entry'));
    // The "()" is the root's missing transliteration; the parentheses are part of the row whether
    // or not there is anything to put in them.
    expect(texts.slice(0, 6)).toEqual(['ٱلرَّحْمَٰنِ', 'ar-raḥmān', 'Root:', 'رحم', '()', '— mercy']);
    expect(texts).toEqual(
      expect.arrayContaining(['noun', 'faʿlān', 'intensive adjective', 'The Most Merciful', '1.', '2.']),
    );
    expect(texts).toEqual(expect.arrayContaining(['57 times', '• 1:1', '• 55:1', 'A divine name.']));
    expect(texts).toEqual(expect.arrayContaining(['Classical Lexicon', 'Of the measure faʿlān.']));
    // A form of "N/A" gives no pill, four empty lists no thesaurus; online views carry no footer.
    expect(texts.some((t) => t.startsWith('Form '))).toBe(false);
    expect(texts).not.toContain('Thesaurus');
    expect(screen.queryByText(/^Offline · /)).toBeNull();
    // The button belongs to the offline view, where it leads to the online entry; once that entry
    // is showing, it is gone.
    expect(screen.queryByRole('button', { name: 'Deep AI analysis' })).toBeNull();
  });

  // Genesis 1:1 has an offline breakdown, so in contrast to an unknown word nothing is sent until
  // the button is pressed.
  test('Deep AI analysis replaces the offline view with the wait view and sends the whole query', async () => {
    server.reply({ body: { success: true, entry: BIBLE_ENTRY } });
    const { query } = openBible(bibleQuery('beginning'));
    fireEvent.press(screen.getByRole('button', { name: 'Deep AI analysis' }));
    // Checked before anything is awaited: the wait view has to replace the offline view on the
    // press itself, not when the reply arrives.
    expect(screen.getByTestId('dictionary.waiting')).toBeTruthy();
    expect(screen.queryByText('Hebrew Concordance')).toBeNull();
    await screen.findByTestId('dictionary.bible-entry');
    expect(server.last().path).toBe('/api/dictionary/bible');
    expect(server.last().body).toEqual(query);

    const texts = textsInOrder(screen.getByTestId('dictionary.bible-entry'));
    expect(texts.slice(0, 10)).toEqual([
      'beginning',
      'רֵאשִׁית',
      '(reshith)',
      'H7225',
      'Hebrew',
      'ray-sheeth',
      'Root:',
      'rosh',
      '— head',
      'Primary Meaning',
    ]);
    expect(texts).toEqual(
      expect.arrayContaining(['Thesaurus', 'Synonyms', '• start', 'Antonyms', '• end', 'outset']),
    );
    // A group without items loses its label as well, even though the Thesaurus card around it is
    // shown.
    expect(texts).not.toContain('Related Terms');
    expect(texts).toEqual(
      expect.arrayContaining(['Biblical Usage', '51 times', 'Old Testament', '• Genesis 1:1']),
    );
    expect(texts).toEqual(expect.arrayContaining(['Concordance Note', 'First word of the Hebrew Bible.']));
    // The offline results are not shown again until the next opening.
    expect(screen.queryByText('Hebrew Concordance')).toBeNull();
  });

  // Each row gives a case name, the scripted reply and the text to expect. A refusal arrives as an
  // ordinary reply with `success: false`, and its own reason is preferred over "Lookup failed". A
  // missing or null body reads "No response". For status 500 the client's error message is shown,
  // and the body's 'database down' is not.
  test.each<[string, ScriptedReply, string]>([
    [
      'a refusal with its reason',
      { body: { success: false, error: 'No AI writer is configured' } },
      'No AI writer is configured',
    ],
    ['a refusal without a reason', { body: { success: false } }, 'Lookup failed'],
    ['an empty reply body', {}, 'No response'],
    ['a null reply body', { body: null }, 'No response'],
    [
      'a reply outside 2xx',
      { status: 500, body: { message: 'database down' } },
      'Request failed with status code 500',
    ],
  ])('%s shows "%s" with Retry, which sends the same query again', async (_case, reply, text) => {
    // Replies are used up in order: the first answers the look-up on opening, the second answers
    // Retry.
    server.reply(reply, { body: { success: true, entry: QURAN_ENTRY } });
    openQuran('زيتون');
    expect(await screen.findByText(text)).toBeTruthy();
    // Makes sure the text sits inside the error view, not merely somewhere on the sheet.
    expect(within(screen.getByTestId('dictionary.error')).getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('dictionary.waiting')).toBeTruthy();
    await screen.findByTestId('dictionary.quran-entry');
    expect(server.requests).toHaveLength(2);
    // Retry has to repeat the stored query in full, so the two bodies are compared with each
    // other.
    expect(server.requests[1].body).toEqual(server.requests[0].body);
  });

  // Spies on the client because a failure coming through the server would bring a message, as the
  // status 500 case does. 'nowhere' at Exodus 1:1 is in none of the tables, so the look-up starts
  // on opening.
  test('a failure without a message of its own shows "Network error"', async () => {
    jest.spyOn(client, 'lookupBibleWord').mockRejectedValue(new Error(''));
    openBible(bibleQuery('nowhere', 'Exodus', 1, 1));
    expect(await screen.findByText('Network error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('a reply for an earlier word never replaces the view of the word tapped after it', async () => {
    // Collects the resolve function of every look-up in the order the calls are made, so the test
    // decides when each reply lands. Index 0 is the first زيتون, 1 is تين, 2 is the second زيتون
    // and 3 is the deep analysis of كتاب.
    const answers: ((reply: client.WordLookupReply<QuranWordEntry>) => void)[] = [];
    jest
      .spyOn(client, 'lookupQuranWord')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const onClose = jest.fn();
    const { rerender } = render(<DictionaryModal visible onClose={onClose} query={quranWord('زيتون')} />);
    rerender(<DictionaryModal visible onClose={onClose} query={quranWord('تين')} />);
    // Both requests are open at this point: changing the word does not wait for the earlier reply.
    expect(answers).toHaveLength(2);

    // The later word's reply comes first, the earlier word's after it.
    await act(async () => answers[1]({ success: true, entry: { ...QURAN_ENTRY, word: 'تين' } }));
    // This reply is a success and arrives last, so a view that simply showed the newest reply
    // would now go back to زيتون.
    await act(async () => answers[0]({ success: true, entry: { ...QURAN_ENTRY, word: 'زيتون' } }));
    expect(screen.getByText('تين')).toBeTruthy();
    expect(screen.queryByText('زيتون')).toBeNull();

    // Nor does it land over an offline view opened after it.
    rerender(<DictionaryModal visible onClose={onClose} query={quranWord('زيتون')} />);
    // كتاب is known offline, so opening it adds no entry to `answers`; the press below adds the
    // fourth.
    rerender(<DictionaryModal visible onClose={onClose} query={quranWord('كتاب')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Deep AI analysis' }));
    // Answers the abandoned زيتون look-up with a refusal while the one for كتاب is still open. If
    // it were accepted, the error view would take the place of the wait view.
    await act(async () => answers[2]({ success: false, error: 'late' }));
    expect(screen.getByTestId('dictionary.waiting')).toBeTruthy();
  });

  test('opening the same unknown word twice sends two requests', async () => {
    server.reply({ body: { success: false } }, { body: { success: false } });
    const onClose = jest.fn();
    const { rerender } = render(<DictionaryModal visible onClose={onClose} query={quranWord('زيتون')} />);
    await screen.findByText('Lookup failed');
    // The sheet stays visible and the word is the same; just the query object is new. That alone
    // has to start another look-up and bring back the wait view in place of the old error.
    rerender(<DictionaryModal visible onClose={onClose} query={quranWord('زيتون')} />);
    expect(screen.getByTestId('dictionary.waiting')).toBeTruthy();
    await screen.findByText('Lookup failed');
    expect(server.requests).toHaveLength(2);
  });
});

describe('frame', () => {
  test('the close control calls onClose; the sheet shows nothing while hidden', () => {
    const { onClose, query } = openQuran('كتاب');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Pressing Close merely calls `onClose`; the sheet goes away when the parent passes
    // `visible={false}`, which this rerender plays out with the same query.
    screen.rerender(
      <DictionaryModal visible={false} onClose={onClose} query={{ type: 'quran', quranParams: query }} />,
    );
    expect(screen.queryByTestId('dictionary.sheet')).toBeNull();
  });

  // Two spaces count as an empty word. The sheet first shows كتاب, so a view left over from it
  // would be found by the query for 'dictionary.quran-offline'. The empty `begun` list shows that
  // a blank word is not treated as an unknown one and sent online.
  test('an empty word looks nothing up and shows an empty body, not the previous word', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<DictionaryModal visible onClose={onClose} query={quranWord('كتاب')} />);
    rerender(<DictionaryModal visible onClose={onClose} query={quranWord('  ')} />);
    expect(screen.getByTestId('dictionary.sheet')).toBeTruthy();
    expect(screen.queryByTestId('dictionary.quran-offline')).toBeNull();
    expect(server.begun).toEqual([]);
  });
});
