// The two reader screens through the real route tree, with the backend replies scripted at the
// REST client, the lexicon files served from the test fixtures, and the platform sound faked.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { FIXTURE_DIR } from './lexicon/freshLexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { setLexiconReader, type LexiconFile } from '../lexicon/source';
import * as api from '../services/api';
import type { BibleChapter, Surah } from '../services/api';
import { prefetchLexicons } from '../services/lexiconFiles';
import type * as FakeSoundModule from './fakeSound';
import { HOME_TAB_TEXT, renderApp } from './render';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name. The
// fake is therefore required inside the factory.
jest.mock('../services/sound', () => require('./fakeSound'));
jest.mock('../services/lexiconFiles', () => ({ prefetchLexicons: jest.fn() }));
// Functions not listed here stay the real ones. Those given no default reply return undefined
// until beforeEach or a test scripts them, so a test that narrates has to set up narrateBible or
// narrateQuran itself.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getMe: jest.fn(),
  getVoices: jest.fn(async () => []),
  getBibleChapter: jest.fn(),
  getBibleIndex: jest.fn(),
  narrateBible: jest.fn(),
  getQuranSurah: jest.fn(),
  getReciters: jest.fn(),
  getSurahRecitationUrl: jest.fn(),
  narrateQuran: jest.fn(),
  lookupQuranWord: jest.fn(async () => ({ success: false, error: 'No AI writer is configured' })),
}));

/**
 * requireMock hands back the same module instance the screens receive, so the sounds and the log
 * read here are the ones the app code produced.
 */
const { fake } = jest.requireMock<typeof FakeSoundModule>('../services/sound');
const mocked = jest.mocked(api);
const mockPrefetch = jest.mocked(prefetchLexicons);
/**
 * One spy serves the whole file. Its recorded calls are dropped before each test, which lets a
 * test compare the complete list of alerts.
 */
const alertSpy = jest.spyOn(Alert, 'alert');

/**
 * The verse count shows up in several expectations: the subtitle "Chapter 1 · 2 verses", the
 * single page, and the narration range 1 to 2.
 */
const GENESIS_1: BibleChapter = {
  verses: [
    { num: 1, text: 'In the beginning, God created the heavens and the earth.' },
    { num: 2, text: 'The earth was formless and empty.' },
  ],
};

/**
 * The default name carries the number, so a title check also proves which surah was loaded. Only
 * the first ayah has a Yusuf Ali text, and it differs from textEn so that a test can tell which
 * translation was used.
 */
const surah = (num: number, name = `Surah name ${num}`): Surah => ({
  name,
  nameAr: 'البقرة',
  ayahCount: 2,
  ayahs: [
    {
      num: 1,
      textAr: 'الم',
      textEn: 'Alif, Lam, Meem.',
      textYusufAli: 'A. L. M.',
      transliteration: 'Alif-lam-meem',
    },
    { num: 2, textAr: 'ذَٰلِكَ الْكِتَابُ', textEn: 'This is the Book', transliteration: 'Thalika alkitabu' },
  ],
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The "!" is sound because the Promise constructor runs its callback synchronously: both
  // functions are assigned before deferred() returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fixtures = nodeLexiconReader(FIXTURE_DIR);
/**
 * Replaced for each test. The reader set in beforeEach looks the variable up on each call, so it
 * sees the current set.
 */
let arrived = new Set<LexiconFile>();

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The default replies below are set again
  // for that reason: otherwise a rejection scripted by one test would still answer in the next.
  jest.clearAllMocks();
  fake.reset();
  // Files are "not there yet" until the prefetch reports them arrived.
  arrived = new Set(['strongs-versemap.json', 'strongs-lexicon.json']);
  // With only the two Strong's files present, the Hebrew line can be drawn while a read of any
  // other lexicon file gives undefined.
  setLexiconReader((file) => (arrived.has(file) ? fixtures(file) : undefined));
  // No test in this file changes this answer or adds to the arrived set, so the dictionary files
  // stay absent throughout.
  mockPrefetch.mockResolvedValue(false);
  mocked.getBibleChapter.mockResolvedValue(GENESIS_1);
  mocked.getBibleIndex.mockResolvedValue([{ num: 1, name: 'Genesis', testament: 'OT', chapterCount: 50 }]);
  // An implementation rather than a fixed value, because the reply has to follow the requested
  // number: surah 36 must come back as "Surah name 36".
  mocked.getQuranSurah.mockImplementation(async (n) => surah(n));
  mocked.getReciters.mockResolvedValue([
    { id: 'espeak-ar-male', name: 'Synthetic Reader', arabicName: '', style: '' },
  ]);
});

/** Waits for the header, which shows once the chapter load has settled. */
const opened = () => screen.findByTestId('reader.title');

/**
 * Flattens each call to "title: message". Comparing the whole array also checks the number of
 * alerts, so a duplicate fails the test.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => `${title}: ${message}`);

describe('opening a reader from its URL', () => {
  test('"/read/bible" without a query shows the spinner, then Genesis 1 with its Hebrew line', async () => {
    // Holding the reply back keeps the loading state on screen long enough to be checked. With a
    // reply that resolves at once the spinner could be gone first.
    const load = deferred<BibleChapter>();
    mocked.getBibleChapter.mockReturnValue(load.promise);
    renderApp('/read/bible');
    expect(screen.getByTestId('reader.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('reader.title')).toBeNull();
    // Resolving inside act lets the resulting state updates finish, so the checks after it can
    // read the screen without waiting.
    await act(async () => load.resolve(GENESIS_1));
    expect(mocked.getBibleChapter).toHaveBeenCalledWith('Genesis', 1);
    expect(screen.getByTestId('reader.title')).toHaveTextContent('Genesis', { exact: false });
    expect(screen.getByText('Chapter 1 · 2 verses')).toBeOnTheScreen();
    expect(screen.getByText('רֵאשִׁית')).toBeOnTheScreen();
    expect(screen.getByTestId('reader.page-label')).toHaveTextContent('Page 1 / 1');
  });

  // The chapter is read leniently: "2abc" loads chapter 2, and 0, which is below the first
  // chapter, loads 1. The escaped spaces of the book name are decoded before the request.
  test.each([
    ['/read/bible?book=Song%20of%20Solomon&chapter=2abc&verse=9', 'Song of Solomon', 2],
    ['/read/bible?book=John&chapter=0', 'John', 1],
  ])('%s loads %s %i', async (url, book, chapter) => {
    renderApp(url);
    await opened();
    expect(mocked.getBibleChapter).toHaveBeenCalledWith(book, chapter);
  });

  // Surahs 1 and 9 get no separate bismillah line: in the first it is itself the opening verse,
  // and the ninth has none. The ayah in the URL does not choose the page, as ayah=12 still opens
  // page 1.
  test.each([
    ['/read/quran', 1, false],
    ['/read/quran?surah=9&ayah=1', 9, false],
    ['/read/quran?surah=2&ayah=1', 2, true],
    ['/read/quran?surah=36&ayah=12', 36, true],
  ])('%s opens surah %i at its first page; bismillah line: %s', async (url, num, bismillah) => {
    renderApp(url);
    expect(await opened()).toHaveTextContent(`Surah name ${num}`, { exact: false });
    expect(mocked.getQuranSurah).toHaveBeenCalledWith(num);
    // The Arabic name is isolated, so the line reads "البقرة · 2 ayahs" and not "2 · البقرة ayahs".
    expect(screen.getByText('\u200e\u2068البقرة\u2069 · 2 ayahs')).toBeOnTheScreen();
    expect(screen.getByTestId('reader.page-label')).toHaveTextContent('Page 1 / 1');
    // Turning the query result into a boolean lets the same assertion cover the rows with the line
    // and those without it.
    expect(screen.queryByText('بِسْمِ اللّهِ الرَّحْمَٰنِ الرَّحِيمِ') !== null).toBe(bismillah);
  });

  // An error's own message is shown when it has one. An empty message, or a rejected value that is
  // not an Error such as the string 'no reason', falls back to the reader's fixed text. "as const"
  // keeps the operation names literal, so they can index the mocked client.
  test.each([
    [
      '/read/bible',
      'getBibleChapter',
      new Error('Request failed with status code 404'),
      'Request failed with status code 404',
    ],
    ['/read/bible', 'getBibleChapter', new Error(''), 'Could not load chapter'],
    [
      '/read/quran?surah=3',
      'getQuranSurah',
      new Error('timeout of 30000ms exceeded'),
      'timeout of 30000ms exceeded',
    ],
    ['/read/quran?surah=3', 'getQuranSurah', 'no reason', 'Could not load surah'],
  ] as const)(
    '%s: a failed load (%#) alerts "%s" and shows an empty book',
    async (url, op, failure, message) => {
      mocked[op].mockRejectedValue(failure);
      renderApp(url);
      // A failed load still ends the loading state. No verses means zero pages, while the current
      // page stays at 1, hence "1 / 0".
      expect(await screen.findByTestId('reader.page-label')).toHaveTextContent('Page 1 / 0');
      expect(alerts()).toEqual([`Error: ${message}`]);
      // With no surah loaded the Arabic name is empty, but its direction marks are still written
      // around nothing.
      expect(
        screen.getByText(op === 'getBibleChapter' ? 'Chapter 1 · 0 verses' : '\u200e\u2068\u2069 · 0 ayahs'),
      ).toBeOnTheScreen();
    },
  );
});

describe('moving between chapters', () => {
  test('the chips replace the route with the next or previous chapter and stop at the ends', async () => {
    mocked.getBibleIndex.mockResolvedValue([{ num: 1, name: 'Ruth', testament: 'OT', chapterCount: 4 }]);
    renderApp('/read/bible?book=Ruth&chapter=4&verse=1');
    await opened();
    // The wait is needed because the length of the book comes from the index. Until that reply of
    // 4 chapters is in, 50 is assumed and chapter 4 would not be the last.
    await waitFor(() => expect(screen.getByTestId('reader.next-chapter')).toBeDisabled());
    fireEvent.press(screen.getByText('Prev Chapter'));
    await screen.findByText('Chapter 3 · 2 verses');
    expect(screen).toHavePathname('/read/bible');
    // Search params are strings. The verse is part of the new route and points at the start of the
    // chapter.
    expect(screen).toHaveSearchParams({ book: 'Ruth', chapter: '3', verse: '1' });
    expect(mocked.getBibleChapter).toHaveBeenLastCalledWith('Ruth', 3);
  });

  // The home tab is opened first so that there is a screen to go back to. If a move pushed instead
  // of replacing, one press of back from chapter 4 would land on chapter 3.
  test('each move replaces the reader: back after three chapters returns to the screen that opened the first', async () => {
    renderApp('/tabs');
    await screen.findByText(HOME_TAB_TEXT);
    act(() => router.push('/read/bible?book=Genesis&chapter=1&verse=1'));
    for (const chapter of [2, 3, 4]) {
      // Each move starts a new load, so the header has to be there again before the next press.
      await opened();
      fireEvent.press(screen.getByText('Next Chapter'));
      await waitFor(() => expect(screen.getByText(`Chapter ${chapter} · 2 verses`)).toBeOnTheScreen());
    }
    fireEvent.press(screen.getByTestId('reader.back'));
    expect(await screen.findByText(HOME_TAB_TEXT)).toBeOnTheScreen();
    expect(screen).toHavePathname('/tabs');
  });

  // Chapter 50 is chosen because it equals the provisional count: the next chip is disabled and
  // the picker ends at 50. Once the index reports 150 chapters, the same chip becomes enabled
  // without a reload of the route.
  test('until the Bible index answers the book has 50 chapters', async () => {
    const index = deferred<api.BibleBook[]>();
    mocked.getBibleIndex.mockReturnValue(index.promise);
    renderApp('/read/bible?book=Psalms&chapter=50');
    await opened();
    expect(screen.getByTestId('reader.next-chapter')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reader.title'));
    expect(screen.getByLabelText('Chapter 50')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chapter 51')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));

    await act(async () => index.resolve([{ num: 19, name: 'Psalms', testament: 'OT', chapterCount: 150 }]));
    expect(screen.getByTestId('reader.next-chapter')).toBeEnabled();
  });

  // The outer limits: surah 1 and surah 114, and the first chapter of a book, which does not lead
  // back into another book.
  test.each([
    ['/read/quran?surah=1&ayah=1', 'reader.prev-chapter'],
    ['/read/quran?surah=114&ayah=1', 'reader.next-chapter'],
    ['/read/bible?book=Genesis&chapter=1', 'reader.prev-chapter'],
  ])('%s: %s is disabled', async (url, chip) => {
    renderApp(url);
    expect(await screen.findByTestId(chip)).toBeDisabled();
  });

  test('the picker jumps to another surah; picking the open one only closes it', async () => {
    renderApp('/read/quran?surah=2&ayah=1');
    await opened();
    fireEvent.press(screen.getByTestId('reader.title'));
    expect(screen.getByLabelText('Surah 114')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Surah 2'));
    expect(screen.queryByLabelText('Surah 114')).toBeNull();
    // Still the single request from opening the reader, which proves that picking the open surah
    // did not load it again.
    expect(mocked.getQuranSurah).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('reader.title'));
    fireEvent.press(screen.getByLabelText('Surah 36'));
    await waitFor(() =>
      expect(screen.getByTestId('reader.title')).toHaveTextContent('Surah name 36', { exact: false }),
    );
    expect(screen).toHaveSearchParams({ surah: '36', ayah: '1' });
  });
});

describe('the header', () => {
  test('the text-size control cycles A, A+, A⁺⁺ and keeps the page', async () => {
    // Thirteen verses fill three pages at the default size, so page 2 is neither the first nor the
    // last, and a jump in either direction would show.
    mocked.getBibleChapter.mockResolvedValue({
      verses: Array.from({ length: 13 }, (_, i) => ({ num: i + 1, text: `verse ${i + 1}` })),
    });
    renderApp('/read/bible');
    await opened();
    fireEvent.press(screen.getByLabelText('Next page'));
    await waitFor(() => expect(screen.getByTestId('reader.page-label')).toHaveTextContent('Page 2 / 3'));
    // The control starts at A, so the third press comes round to it again. A string is matched in
    // full here, so "A" does not pass for "A+".
    for (const label of ['A+', 'A⁺⁺', 'A']) {
      fireEvent.press(screen.getByTestId('reader.font-size'));
      expect(screen.getByTestId('reader.font-size')).toHaveTextContent(label);
    }
    expect(screen.getByTestId('reader.page-label')).toHaveTextContent('Page 2 / 3');
  });

  test('Bible: narrates the loaded verses, shows pause while anything plays, and never pauses', async () => {
    mocked.narrateBible.mockResolvedValue({ dataUri: 'data:audio/wav;base64,AAAA' });
    renderApp('/read/bible?book=Genesis&chapter=1');
    await opened();
    expect(screen.getByTestId('reader.play-icon.play')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reader.play'));
    expect(await screen.findByTestId('reader.play-icon.pause')).toBeOnTheScreen();
    // The arguments are book, chapter, first verse, last verse and voice. The range spans the
    // loaded verses, and "orion" is used as no voice was chosen.
    expect(mocked.narrateBible).toHaveBeenCalledWith('Genesis', 1, 1, 2, 'orion');

    // Pressing while the pause icon shows requests a second narration and creates a second sound.
    // Both sounds share one URI, so the log check below covers a pause of either.
    fireEvent.press(screen.getByTestId('reader.play'));
    await waitFor(() => expect(mocked.narrateBible).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(fake.sounds).toHaveLength(2));
    expect(fake.log).not.toContain(`pause ${fake.sounds[0].uri}`);
  });

  // With no verses to take a range from, both ends fall back to 1. The scripted reply has no
  // dataUri, so nothing is played.
  test('Bible: a chapter whose verses failed to load asks for verses 1 to 1', async () => {
    mocked.getBibleChapter.mockRejectedValue(new Error('offline'));
    mocked.narrateBible.mockResolvedValue({});
    renderApp('/read/bible');
    await opened();
    fireEvent.press(screen.getByTestId('reader.play'));
    await waitFor(() => expect(mocked.narrateBible).toHaveBeenCalledWith('Genesis', 1, 1, 1, 'orion'));
    expect(fake.sounds).toHaveLength(0);
  });

  // The second row rejects with a plain object that has no message, which leads to the fallback
  // text. In both cases the icon must be back at play afterwards.
  test.each([
    [new Error('Narration limit reached'), 'Error: Narration limit reached'],
    [{}, 'Error: Could not narrate'],
  ])('Bible: a failed narration (%#) alerts and plays nothing', async (failure, alert) => {
    mocked.narrateBible.mockRejectedValue(failure);
    renderApp('/read/bible');
    await opened();
    fireEvent.press(screen.getByTestId('reader.play'));
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(screen.getByTestId('reader.play-icon.play')).toBeOnTheScreen();
    expect(fake.sounds).toHaveLength(0);
  });

  test('Quran: recites the surah through the chosen reciter, named as the track subtitle', async () => {
    mocked.getSurahRecitationUrl.mockResolvedValue('http://127.0.0.1/media/2.wav');
    renderApp('/read/quran?surah=2');
    await opened();
    // The recitation request needs a reciter id, and that comes from this list, so the press waits
    // until the list has been asked for.
    await waitFor(() => expect(mocked.getReciters).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('reader.play'));
    expect(await screen.findByTestId('reader.play-icon.pause')).toBeOnTheScreen();
    expect(mocked.getSurahRecitationUrl).toHaveBeenCalledWith('espeak-ar-male', 2);
    expect(fake.sounds.map((s) => s.uri)).toEqual(['http://127.0.0.1/media/2.wav']);
  });

  // The rows hold functions because the table is built while the file loads, before beforeEach has
  // run. A null URL gets a message of its own, and a null rejection shows that the handler copes
  // with a reason that has no properties.
  test.each([
    [
      'resolves without a URL',
      () => mocked.getSurahRecitationUrl.mockResolvedValue(null),
      'Error: Could not get recitation URL',
    ],
    [
      'rejects',
      () => mocked.getSurahRecitationUrl.mockRejectedValue(new Error('Network Error')),
      'Error: Network Error',
    ],
    [
      'rejects without a message',
      () => mocked.getSurahRecitationUrl.mockRejectedValue(null),
      'Error: Could not play',
    ],
  ])('Quran: when the recitation request %s the alert says so', async (_, script, alert) => {
    // The reply must be scripted before the render, which comes ahead of the press that requests
    // it.
    script();
    renderApp('/read/quran?surah=2');
    await opened();
    fireEvent.press(screen.getByTestId('reader.play'));
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(fake.sounds).toHaveLength(0);
  });
});

describe('a reader that closes before its replies', () => {
  test('shows no alert for a late failure, and a late success still plays', async () => {
    const failing = deferred<api.NarrationReply>();
    const succeeding = deferred<api.NarrationReply>();
    // Each promise answers a single call and is settled only after its reader has been closed,
    // which is the order this test is about.
    mocked.narrateBible.mockReturnValueOnce(failing.promise);
    mocked.narrateQuran.mockReturnValueOnce(succeeding.promise);

    renderApp('/tabs');
    await screen.findByText(HOME_TAB_TEXT);
    act(() => router.push('/read/bible'));
    await opened();
    fireEvent.press(screen.getByTestId('reader.play'));
    fireEvent.press(screen.getByTestId('reader.back'));
    await screen.findByText(HOME_TAB_TEXT);
    // The reader is gone by now, so the rejection must be swallowed: an alert would pop up over
    // the home tab about a screen the user has left.
    await act(async () => failing.reject(new Error('Narration limit reached')));
    expect(alerts()).toEqual([]);

    act(() => router.push('/read/quran?surah=2'));
    await opened();
    changeSetting(() => fireEvent.press(screen.getByLabelText('Verse by Verse')));
    fireEvent.press(screen.getByLabelText('Narrate verse 1'));
    fireEvent.press(screen.getByTestId('reader.back'));
    await screen.findByText(HOME_TAB_TEXT);
    // Success is treated differently from failure: the sound is created even though the reader
    // that asked for it has closed.
    await act(async () => succeeding.resolve({ dataUri: 'data:audio/wav;base64,CCCC' }));
    await waitFor(() => expect(fake.sounds.map((s) => s.uri)).toEqual(['data:audio/wav;base64,CCCC']));
  });
});

describe('words', () => {
  test('a tapped Bible word opens the concordance sheet', async () => {
    renderApp('/read/bible');
    await opened();
    // Words are separate text elements that keep their punctuation, so the comma is part of the
    // text to find.
    fireEvent.press(screen.getByText('beginning,'));
    expect(await screen.findByText('Biblical Concordance')).toBeOnTheScreen();
  });

  test('a tapped Arabic word opens the Quranic dictionary', async () => {
    renderApp('/read/quran?surah=2');
    await opened();
    // The first ayah is this one word and the second does not contain it, so the lookup finds
    // exactly one element.
    fireEvent.press(screen.getByText('الم'));
    expect(await screen.findByText('Quranic Dictionary')).toBeOnTheScreen();
  });
});

/** Opens the options panel, presses a setting and closes the panel again. */
function changeSetting(press: () => void) {
  fireEvent.press(screen.getByTestId('reader.options'));
  // Callers pass a function instead of an element, so that the control is looked up only after the
  // panel has opened.
  press();
  fireEvent.press(screen.getByTestId('options.close'));
}

/**
 * Gives three pages at the default size but two when a page holds 8 verses (8 + 5), so a changed
 * page size is visible in the label.
 */
const thirteenVerses: BibleChapter = {
  verses: Array.from({ length: 13 }, (_, i) => ({ num: i + 1, text: `verse ${i + 1}` })),
};

describe('settings from the options panel', () => {
  test('"Verse by Verse" shows cards; a card narrates its verse with the chosen voice, busy until the reply', async () => {
    const reply = deferred<api.NarrationReply>();
    mocked.narrateBible.mockReturnValue(reply.promise);
    // This list also answers in the tests below, since clearing the mocks keeps implementations.
    // They still expect "orion", so the choice of Lyra must not carry over.
    mocked.getVoices.mockResolvedValue([
      { key: 'orion', label: 'Orion', vibe: 'calm' },
      { key: 'lyra', label: 'Lyra', vibe: 'bright', gender: 'female' },
    ]);
    renderApp('/read/bible?book=Genesis&chapter=1');
    await opened();
    fireEvent.press(screen.getByTestId('reader.options'));
    // The voices arrive asynchronously, so this option has to be awaited, unlike the fixed
    // settings next to it.
    fireEvent.press(await screen.findByText('Lyra'));
    fireEvent.press(screen.getByLabelText('Verse by Verse'));
    fireEvent.press(screen.getByTestId('options.close'));

    expect(screen.getByTestId('reader.card-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('reader.page-label')).toBeNull();
    fireEvent.press(screen.getByLabelText('Narrate verse 2'));
    // A card narrates a range of one verse, so first and last are both 2. The button stays
    // disabled while the reply is held back.
    expect(mocked.narrateBible).toHaveBeenCalledWith('Genesis', 1, 2, 2, 'lyra');
    expect(screen.getByLabelText('Narrate verse 2')).toBeDisabled();
    await act(async () => reply.resolve({ dataUri: 'data:audio/wav;base64,BBBB' }));
    await waitFor(() => expect(screen.getByLabelText('Narrate verse 2')).toBeEnabled());
    expect(fake.sounds.map((s) => s.uri)).toEqual(['data:audio/wav;base64,BBBB']);
  });

  test.each([
    [new Error('Voice not found'), 'Error: Voice not found'],
    [new Error(''), 'Error: Could not narrate'],
  ])('a failed verse narration (%#) alerts and clears the busy button', async (failure, alert) => {
    mocked.narrateQuran.mockRejectedValue(failure);
    renderApp('/read/quran?surah=2');
    await opened();
    changeSetting(() => fireEvent.press(screen.getByLabelText('Verse by Verse')));
    fireEvent.press(screen.getByLabelText('Narrate verse 1'));
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(mocked.narrateQuran).toHaveBeenCalledWith(2, 1, 1, 'orion');
    // The button has to be usable again after a failure, or the verse could not be retried.
    expect(screen.getByLabelText('Narrate verse 1')).toBeEnabled();
  });

  // Each case starts on page 2. The first three settings send the reader back to page 1, with the
  // page size also cutting 13 verses from three pages to two. Switching the Quran transliteration
  // keeps the page.
  test.each([
    [
      'Bible: transliteration',
      '/read/bible',
      () => fireEvent(screen.getByLabelText('Show Transliteration'), 'valueChange', true),
      'Page 1 / 3',
    ],
    ['Bible: page size', '/read/bible', () => fireEvent.press(screen.getByLabelText('8')), 'Page 1 / 2'],
    [
      'Quran: translation mode',
      '/read/quran?surah=2',
      () => fireEvent.press(screen.getByLabelText('Both')),
      'Page 1 / 3',
    ],
    [
      'Quran: transliteration',
      '/read/quran?surah=2',
      () => fireEvent(screen.getByLabelText('Show Transliteration'), 'valueChange', false),
      'Page 2 / 3',
    ],
  ])('%s: the book then shows %s', async (_, url, change, label) => {
    mocked.getBibleChapter.mockResolvedValue(thirteenVerses);
    // Thirteen copies of the first ayah, renumbered from 1 to 13. The ayahCount stays 2, so the
    // page total of 3 follows from the list itself.
    mocked.getQuranSurah.mockImplementation(async (n) => ({
      ...surah(n),
      ayahs: Array.from({ length: 13 }, (_, i) => ({ ...surah(n).ayahs![0], num: i + 1 })),
    }));
    renderApp(url);
    await opened();
    fireEvent.press(screen.getByLabelText('Next page'));
    // Confirms the move to page 2 before the setting changes. Otherwise "Page 1" afterwards could
    // mean that the reader had never left it.
    await waitFor(() => expect(screen.getByTestId('reader.page-label')).toHaveTextContent(/^Page 2 \//));
    changeSetting(change);
    expect(screen.getByTestId('reader.page-label')).toHaveTextContent(label);
  });

  test('Quran "Yusuf Ali": the shown translation goes with a tapped word to the dictionary', async () => {
    renderApp('/read/quran?surah=2');
    await opened();
    changeSetting(() => fireEvent.press(screen.getByLabelText('Yusuf Ali')));
    fireEvent.press(screen.getByText('الم'));
    await waitFor(() => expect(mocked.lookupQuranWord).toHaveBeenCalled());
    // The word and its context are equal because the ayah consists of one word. The translation is
    // the ayah's Yusuf Ali text, not its textEn "Alif, Lam, Meem.", so the request follows the
    // setting.
    expect(mocked.lookupQuranWord).toHaveBeenCalledWith({
      word: 'الم',
      context: 'الم',
      surahNum: 2,
      ayahNum: 1,
      translationText: 'A. L. M.',
    });
  });
});
