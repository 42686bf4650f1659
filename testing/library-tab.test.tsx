/**
 * @jest-environment node
 */
// Scrolls from the user's view, against a recording server that answers by route.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import LibraryTab from '../tabs/library/LibraryTab';
import type * as FakeSoundModule from './fakeSound';
import type { ScriptedReply } from './recordingServer';
import { held, startRoutedServer } from './routedServer';
import type { RoutedServer } from './routedServer';
import { renderTabs } from './tabScreens';
import { setUpRecordingServer } from './setUpRecordingServer';

// The router's fake timers count waitFor's time, while replies cross a real socket: allow many turns.
configure({ asyncUtilTimeout: 10_000 });

// Jest moves this call above the imports, so the factory has to load the fake with `require` and
// cannot use an imported name.
jest.mock('../services/sound', () => require('./fakeSound'));
/**
 * Fetches the same module instance that the screens receive, so resetting `fake` or reading its
 * log here concerns the player the tab really drives.
 */
const { fake } = jest.requireMock<typeof FakeSoundModule>('../services/sound');
jest.mock('../services/auth', () => ({
  useAuth: () => ({ user: { name: 'Amina', email: 'amina@example.org' }, token: 't', loading: false }),
}));

/**
 * The verse counts lie on both sides of ten, which the narration tests need: 7 is narrated to its
 * end, 286 is cut off at verse 10.
 */
const SURAHS = [
  { num: 1, name: 'Al-Fatihah', nameAr: 'الفاتحة', ayahCount: 7, type: 'Meccan' },
  { num: 2, name: 'Al-Baqarah', nameAr: 'البقرة', ayahCount: 286, type: 'Medinan' },
  { num: 36, name: 'Ya-Sin', nameAr: 'يس', ayahCount: 83, type: 'Meccan' },
];
/**
 * Genesis has number 1 and 1 Samuel has a 1 in its name. The search test uses this pair to tell
 * matching by name from matching by number.
 */
const BOOKS = [
  { num: 1, name: 'Genesis', testament: 'Old', chapterCount: 50 },
  { num: 9, name: '1 Samuel', testament: 'Old', chapterCount: 31 },
];
/**
 * The word "heart" occurs only in the note, not in the title "Ya-Sin — Ch. 36", so finding the row
 * by it shows that notes are searched.
 */
const BOOKMARKS = [{ id: 5, book: 'Ya-Sin', chapterNum: 36, note: 'Heart of the Quran' }];

const server = setUpRecordingServer(startRoutedServer);
let routes: RoutedServer['routes'];
let alertSpy: jest.SpyInstance;

beforeAll(() => {
  routes = server.routes;
});
beforeEach(() => {
  fake.reset();
  // The table is emptied and refilled in place because `routes` is the server's own object.
  // Assigning a new object to the variable would not change what the server answers from, and
  // clearing it first drops the previous test's overrides.
  for (const route of Object.keys(routes)) delete routes[route];
  Object.assign(routes, {
    'GET /api/quran': { body: { surahs: SURAHS } },
    'GET /api/bible': { body: { books: BOOKS } },
    'GET /api/bookmarks': { body: BOOKMARKS },
    'POST /api/bookmarks': { body: { id: 6, book: 'Al-Fatihah', chapterNum: 1 } },
    'DELETE /api/bookmarks/5': { status: 204 },
    'POST /api/narrate/quran': { body: { dataUri: 'data:audio/wav;base64,UVJO' } },
    'POST /api/narrate/bible': { body: { dataUri: 'data:audio/wav;base64,QklC' } },
  });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

/**
 * Opens the tab through the router, so the query part of the URL reaches it as it would in the
 * app. Route overrides for the first load must be in place before this call.
 */
const openLibrary = (url = '/tabs/library') => renderTabs(url, { 'tabs/library': LibraryTab });
/**
 * Passes whenever the spinner is absent, which is also true before a reload has begun. After an
 * action that reloads, wait first for the new request or for the spinner, and only then call this.
 */
const loaded = () => waitFor(() => expect(screen.queryByText('Gathering scrolls...')).toBeNull());
/**
 * Counts requests for the Quran index as a measure of full loads, since every load of the tab asks
 * for it once.
 */
const loads = () => server.requestsTo('/api/quran').length;
/** A bookmark row's only button, named after the row's title. */
const DELETE_NAME = /^Delete bookmark (.+)$/;
/** The buttons of the list that name no row: those beside a surah's or a book's, and the search box's. */
const ROW_CONTROLS = /^(Bookmark |Narrate |Clear search$)/;
/** What a button shows, piece by piece, as a screen reader reads a button named by its content. */
const shownTexts = (button: ReturnType<typeof screen.getByRole>) =>
  within(button)
    .queryAllByText(/./)
    .map((t) => String(t.props.children));

/**
 * The titles of the rows the list shows, top to bottom, as their buttons are announced: a surah's or
 * a book's button reads its number, then its title; a bookmark's delete button names its title.
 */
const rowTitles = () =>
  within(screen.getByTestId('library.list'))
    .queryAllByRole('button')
    .flatMap((button) => {
      // A button without a label is a surah's or a book's row, read by its content: piece 0 is the
      // number and piece 1 the title.
      const label = button.props.accessibilityLabel as string | undefined;
      if (!label) return [shownTexts(button)[1]];
      // The pattern is anchored at the start, so "Bookmark Ya-Sin" is dropped while "Delete
      // bookmark Ya-Sin — Ch. 36" goes on to the next line.
      if (ROW_CONTROLS.test(label)) return [];
      // "Delete bookmark Ya-Sin — Ch. 36" gives "Ya-Sin — Ch. 36". Any other label is returned
      // whole, so an unexpected button in the list makes the comparison fail instead of going
      // unnoticed.
      return [DELETE_NAME.exec(label)?.[1] ?? label];
    });

describe('loading and the three lists', () => {
  it('shows the spinner until the lists arrive, then the Quran index', async () => {
    // Holding the answer keeps the loading state on screen until `release`, so seeing the spinner
    // does not depend on timing.
    const quran = held({ body: { surahs: SURAHS } });
    routes['GET /api/quran'] = quran.answer;
    await openLibrary();
    expect(await screen.findByText('Gathering scrolls...')).toBeTruthy();
    await quran.release();
    await loaded();
    expect(rowTitles()).toEqual(['Al-Fatihah', 'Al-Baqarah', 'Ya-Sin']);
    // The escapes are Unicode direction controls. The left-to-right mark fixes the direction of
    // the line, and the isolate pair around the Arabic name keeps it from reordering the verse
    // count and the type after it.
    expect(screen.getByText('\u200e\u2068الفاتحة\u2069  ·  7 ayahs  ·  Meccan')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search quran...')).toBeTruthy();
  });

  // The last two cases share one result: a missing `tab` and an unknown one such as "notes" both
  // open the Quran list.
  it.each([
    ['/tabs/library?tab=bookmarks', 'Search bookmarks...', ['Ya-Sin — Ch. 36']],
    ['/tabs/library?tab=bible', 'Search bible...', ['Genesis', '1 Samuel']],
    ['/tabs/library', 'Search quran...', ['Al-Fatihah', 'Al-Baqarah', 'Ya-Sin']],
    ['/tabs/library?tab=notes', 'Search quran...', ['Al-Fatihah', 'Al-Baqarah', 'Ya-Sin']],
  ])('%s opens on its list', async (url, placeholder, titles) => {
    await openLibrary(url);
    await loaded();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(rowTitles()).toEqual(titles);
  });

  it('follows a new tab value, but the same value again keeps the chip the user chose', async () => {
    await openLibrary();
    await loaded();
    await act(async () => router.navigate('/tabs/library?tab=bookmarks'));
    expect(screen.getByPlaceholderText('Search bookmarks...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library.chip.bible'));
    expect(rowTitles()).toEqual(['Genesis', '1 Samuel']);
    // The value was already "bookmarks" before the user chose Bible, so this navigation changes
    // nothing and the choice stands. The next one brings a different value, "quran", and is
    // followed.
    await act(async () => router.navigate('/tabs/library?tab=bookmarks'));
    expect(screen.getByPlaceholderText('Search bible...')).toBeTruthy();
    await act(async () => router.navigate('/tabs/library?tab=quran'));
    expect(screen.getByPlaceholderText('Search quran...')).toBeTruthy();
    // Switching lists asks for nothing.
    expect(loads()).toBe(1);
  });

  // The two indexes stand or fall together: if either fails, all three lists are empty, bookmarks
  // included. A failure of the bookmarks stays within their own list.
  it.each([
    ['the Quran index fails: every list is empty', { 'GET /api/quran': { status: 500 } }, [[], [], []]],
    ['the Bible index fails: every list is empty', { 'GET /api/bible': { status: 503 } }, [[], [], []]],
    [
      'the bookmarks fail alone: the indexes show',
      { 'GET /api/bookmarks': { status: 500 } },
      [['Al-Fatihah', 'Al-Baqarah', 'Ya-Sin'], ['Genesis', '1 Samuel'], []],
    ],
  ])('%s', async (_case, failing, [quran, bible, bookmarks]) => {
    Object.assign(routes, failing);
    await openLibrary();
    await loaded();
    for (const [chip, titles] of [
      ['quran', quran],
      ['bible', bible],
      ['bookmarks', bookmarks],
    ] as const) {
      fireEvent.press(screen.getByTestId(`library.chip.${chip}`));
      expect(rowTitles()).toEqual(titles);
      // Checks both directions: the message shows when a list is empty and is absent when it has
      // rows.
      expect(screen.queryByText('No items found') !== null).toBe(titles.length === 0);
    }
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  it('narrows each list by its own rule and keeps the query across the chips', async () => {
    await openLibrary();
    await loaded();
    fireEvent.changeText(screen.getByTestId('library.search'), 'SIN');
    expect(rowTitles()).toEqual(['Ya-Sin']);
    fireEvent.press(screen.getByTestId('library.chip.bookmarks'));
    expect(screen.getByDisplayValue('SIN')).toBeTruthy();
    expect(rowTitles()).toEqual(['Ya-Sin — Ch. 36']);
    fireEvent.changeText(screen.getByTestId('library.search'), 'heart');
    expect(rowTitles()).toEqual(['Ya-Sin — Ch. 36']);
    fireEvent.press(screen.getByTestId('library.chip.bible'));
    expect(screen.getByText('No items found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('library.search'), '1');
    // Genesis is book number 1 but is not found, so the Bible search goes by name and not by
    // number.
    expect(rowTitles()).toEqual(['1 Samuel']);

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(rowTitles()).toEqual(['Genesis', '1 Samuel']);
    expect(loads()).toBe(1);
  });
});

describe('bookmarks', () => {
  it('bookmarking twice sends two requests and reloads after each', async () => {
    await openLibrary();
    await loaded();
    fireEvent.press(screen.getByTestId('library.surah.1.bookmark'));
    await waitFor(() => expect(loads()).toBe(2));
    await loaded();
    fireEvent.press(screen.getByTestId('library.surah.1.bookmark'));
    await waitFor(() => expect(loads()).toBe(3));
    await loaded();
    const sent = server.requestsTo('/api/bookmarks', 'POST');
    // Comparing the raw text also pins the fields sent: the book and the chapter number, with no
    // note. The second press sends the same body again, as the device does not filter out repeats.
    expect(sent.map((r) => r.rawBody)).toEqual([
      '{"book":"Al-Fatihah","chapterNum":1}',
      '{"book":"Al-Fatihah","chapterNum":1}',
    ]);
    expect(server.requestsTo('/api/bookmarks', 'GET')).toHaveLength(3);
  });

  it('shows the spinner while the reload after a bookmark runs', async () => {
    await openLibrary();
    await loaded();
    const reload = held({ body: { surahs: SURAHS } });
    // The route is replaced only after the first load has finished, so the held answer meets the
    // reload and not the opening of the tab.
    routes['GET /api/quran'] = reload.answer;
    fireEvent.press(screen.getByTestId('library.surah.2.bookmark'));
    expect(await screen.findByText('Gathering scrolls...')).toBeTruthy();
    await reload.release();
    await loaded();
    expect(rowTitles()).toEqual(['Al-Fatihah', 'Al-Baqarah', 'Ya-Sin']);
  });

  it('a failed bookmark alerts "Bookmark" with the failure’s own message and reloads nothing', async () => {
    // The server's own message is given here to show that it is not used: the alert carries the
    // text of the failed request instead. Narration, further down, prefers the server's message.
    routes['POST /api/bookmarks'] = { status: 500, body: { message: 'database is locked' } };
    await openLibrary();
    await loaded();
    fireEvent.press(screen.getByTestId('library.surah.1.bookmark'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Bookmark', 'Request failed with status code 500'],
    ]);
    expect(loads()).toBe(1);
  });

  it('deleting the last bookmark reloads and leaves "No items found"', async () => {
    await openLibrary('/tabs/library?tab=bookmarks');
    await loaded();
    // The routes are fixed answers, so the DELETE does not remove anything from them. The emptied
    // list must be in place before the press, because the reload reads it.
    routes['GET /api/bookmarks'] = { body: [] };
    fireEvent.press(screen.getByTestId('library.bookmark.delete'));
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(server.requestsTo('/api/bookmarks/5', 'DELETE')).toHaveLength(1);
    expect(loads()).toBe(2);
  });

  it('a failed delete keeps the row, reloads nothing and says nothing', async () => {
    routes['DELETE /api/bookmarks/5'] = { status: 500, body: { message: 'no' } };
    await openLibrary('/tabs/library?tab=bookmarks');
    await loaded();
    fireEvent.press(screen.getByTestId('library.bookmark.delete'));
    await waitFor(() => expect(server.requestsTo('/api/bookmarks/5', 'DELETE')).toHaveLength(1));
    // An empty async act lets pending promise callbacks and state updates run, so the checks that
    // nothing changed are not made too early.
    await act(async () => {});
    expect(rowTitles()).toEqual(['Ya-Sin — Ch. 36']);
    expect(loads()).toBe(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('narration', () => {
  // The passage ends at verse 10 or at the surah's last verse, whichever comes first: 7 for
  // Al-Fatihah, 10 for Al-Baqarah with its 286.
  it.each([
    [
      'library.surah.1.play',
      'quran',
      '/api/narrate/quran',
      { surahNum: 1, startAyah: 1, endAyah: 7, voiceKey: 'orion' },
      ['Al-Fatihah', 'Surah 1'],
    ],
    [
      'library.surah.2.play',
      'quran',
      '/api/narrate/quran',
      { surahNum: 2, startAyah: 1, endAyah: 10, voiceKey: 'orion' },
      ['Al-Baqarah', 'Surah 2'],
    ],
    // Verses 1 to 10 of chapter 1, whatever its length.
    [
      'library.book.9.play',
      'bible',
      '/api/narrate/bible',
      { book: '1 Samuel', chapter: 1, startVerse: 1, endVerse: 10, voiceKey: 'orion' },
      ['1 Samuel', 'Chapter 1'],
    ],
  ])('%s asks for the opening passage and plays it', async (button, chip, path, body, lines) => {
    await openLibrary();
    await loaded();
    fireEvent.press(screen.getByTestId(`library.chip.${chip}`));
    fireEvent.press(screen.getByTestId(button));
    const player = await screen.findByTestId('player');
    expect(server.requestsTo(path).map((r) => r.body)).toEqual([body]);
    // The lookup is limited to the player because the same title also stands in the list behind
    // it.
    for (const line of lines) expect(within(player).getByText(line)).toBeTruthy();
  });

  // The first body has a `message` field and that text is shown. "Bad Gateway" is plain text
  // without such a field, so the alert falls back to the request error's own message.
  it.each([
    [
      "the server's message",
      { status: 500, body: { message: 'Narration is bounded to 60 verses' } },
      'Narration is bounded to 60 verses',
    ],
    [
      'else the failure’s own',
      { status: 502, rawBody: 'Bad Gateway' },
      'Request failed with status code 502',
    ],
  ])('a failed narration alerts "Error" with %s', async (_case, reply, message) => {
    routes['POST /api/narrate/quran'] = reply as ScriptedReply;
    await openLibrary();
    await loaded();
    fireEvent.press(screen.getByTestId('library.surah.1.play'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls.map((c) => c.slice(0, 2))).toEqual([['Error', message]]);
    expect(screen.getByTestId('library.surah.1.play')).not.toHaveProp('accessibilityState', { busy: true });
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('two rows pressed quickly: the spinner moves on, and each track plays as its reply arrives', async () => {
    const first = held({ body: { dataUri: 'data:audio/wav;base64,Rmly' } });
    const second = held({ body: { dataUri: 'data:audio/wav;base64,U2Vj' } });
    const replies = [first, second];
    // Held answers are dealt out in the order the requests arrive, so the first goes to surah 1
    // and the second to surah 2. There are just two; a third request would find the queue empty.
    routes['POST /api/narrate/quran'] = () => replies.shift()!.answer();
    await openLibrary();
    await loaded();
    const busy = (num: number) =>
      screen.getByTestId(`library.surah.${num}.play`).props.accessibilityState.busy;

    fireEvent.press(screen.getByTestId('library.surah.1.play'));
    fireEvent.press(screen.getByTestId('library.surah.2.play'));
    await waitFor(() => expect(server.requestsTo('/api/narrate/quran')).toHaveLength(2));
    // One busy mark serves the whole list: pressing the second row takes it from the first,
    // although the first request is still out. The first reply then clears it.
    expect([busy(1), busy(2)]).toEqual([false, true]);

    await first.release();
    expect(await within(await screen.findByTestId('player')).findByText('Al-Fatihah')).toBeTruthy();
    expect([busy(1), busy(2)]).toEqual([false, false]);

    await second.release();
    expect(await within(screen.getByTestId('player')).findByText('Al-Baqarah')).toBeTruthy();
    // Only the log's load entries are compared. Their order shows that the earlier track was
    // really loaded and then followed by the later one, not skipped.
    expect(fake.log.filter((l) => l.startsWith('load'))).toEqual([
      'load data:audio/wav;base64,Rmly',
      'load data:audio/wav;base64,U2Vj',
    ]);
  });
});

describe('ways into the readers', () => {
  // Both readers open at the very beginning. A surah is passed by number but a book by name, and
  // the values are strings because they travel in the URL.
  it.each([
    ['library.surah.36', 'quran', '/read/quran', { surah: '36', ayah: '1' }, 'quran reader'],
    [
      'library.book.9',
      'bible',
      '/read/bible',
      { book: '1 Samuel', chapter: '1', verse: '1' },
      'bible reader',
    ],
  ])('%s opens %s', async (row, chip, pathname, params, reader) => {
    await openLibrary();
    await loaded();
    fireEvent.press(screen.getByTestId(`library.chip.${chip}`));
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText(reader)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });
});
