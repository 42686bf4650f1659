/**
 * @jest-environment node
 */
// Home from the user's view, against a recording server that answers by route.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import type { ScriptedReply } from './recordingServer';
import { held, startRoutedServer, waitForRequestsToSettle } from './routedServer';
import { renderTabs } from './tabScreens';
import type { RoutedServer } from './routedServer';
import HomeTab from '../tabs/home/HomeTab';
import type * as FakeSoundModule from './fakeSound';
import { setUpRecordingServer } from './setUpRecordingServer';

// The router's fake timers count waitFor's time, while replies cross a real socket: allow many turns.
configure({ asyncUtilTimeout: 10_000 });

// Loads finish at once unless a test sets `holdLoads`, so the player can appear without any
// platform audio.
jest.mock('../services/sound', () => require('./fakeSound'));
const { fake } = jest.requireMock<typeof FakeSoundModule>('../services/sound');
/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`. It
 * is read on each `useAuth` call, so a test can change the user by assigning it before opening
 * Home.
 */
let mockUser = { name: 'Amina', email: 'amina@example.org' };
jest.mock('../services/auth', () => ({
  useAuth: () => ({ user: mockUser, token: 't', loading: false }),
}));

const server = setUpRecordingServer(startRoutedServer);
let routes: RoutedServer['routes'];

const AYAH = { surah: 'Al-Kahf', ayah: 10, text: 'Our Lord, grant us mercy' };
const VERSE = { book: '1 Corinthians', chapter: 13, verse: 4, text: 'Love is patient' };
/**
 * Seven entries, so that the limit of five shows. A progress of 0.456 is 45.6%, which has to
 * appear as 46%.
 */
const HISTORY = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  book: `Book ${i + 1}`,
  chapterNum: i + 1,
  voiceKey: 'luna',
  progress: 0.456,
}));

beforeAll(() => {
  routes = server.routes;
});
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  mockUser = { name: 'Amina', email: 'amina@example.org' };
  // Empties the object in place: `routes` is the server's own table, and a new object assigned
  // here would not reach it. Replies set by one test are gone before the next.
  for (const route of Object.keys(routes)) delete routes[route];
  Object.assign(routes, {
    'GET /api/daily': { body: { ayah: AYAH, verse: VERSE } },
    'GET /api/history': { body: HISTORY },
    'POST /api/narrate/quran': { body: { dataUri: 'data:audio/wav;base64,UklG' } },
    'POST /api/narrate/bible': { body: { dataUri: 'data:audio/wav;base64,UklH' } },
  });
  // Keeps the alert from opening and records its arguments, so tests can check both its words and
  // its absence.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

const openHome = () => renderTabs('/tabs', { 'tabs/index': HomeTab });

/**
 * The loading view lacks this title, so finding it means the first load has ended, whether it
 * succeeded or failed.
 */
const loaded = () => screen.findByText('QUICK ACCESS');
const requestsTo = (path: string) => server.requestsTo(path);

describe('loading', () => {
  it('shows the loading view until the first load ends, then the day and the first five history entries', async () => {
    // The reply is held back until `release`, which keeps the loading view up long enough to be
    // checked.
    const daily = held({ body: { ayah: AYAH, verse: VERSE } });
    routes['GET /api/daily'] = daily.answer;
    await openHome();
    expect(await screen.findByText('Loading your light...')).toBeTruthy();
    expect(screen.queryByText('QUICK ACCESS')).toBeNull();

    await daily.release();
    await loaded();
    // The opening and the first focus each load.
    expect(requestsTo('/api/daily')).toHaveLength(2);
    expect(screen.queryByText('Loading your light...')).toBeNull();
    expect(screen.getByText('As-Salamu Alaykum, Amina')).toBeTruthy();
    expect(screen.getByText('"Our Lord, grant us mercy"')).toBeTruthy();
    expect(screen.getByText('— Al-Kahf : 10')).toBeTruthy();
    expect(screen.getByText('"Love is patient"')).toBeTruthy();
    expect(screen.getByText('— 1 Corinthians 13:4')).toBeTruthy();
    expect(screen.getByText('CONTINUE LISTENING')).toBeTruthy();
    const entries = screen.getAllByTestId('home.history.entry');
    // Comparing the whole list checks the order as well as the limit: entries 6 and 7 must be left
    // out.
    expect(entries.map((e) => within(e).getByText(/ — Ch\. /).props.children)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Book ${n} — Ch. ${n}`),
    );
    expect(within(entries[0]).getByText('Voice: luna  ·  46%')).toBeTruthy();
    expect(screen.getAllByTestId('home.history.fill')[0]).toHaveStyle({ width: '46%' });
    expect(screen.getAllByTestId('home.particle')).toHaveLength(5);
  });

  it('greets a user without a name with the greeting alone', async () => {
    mockUser = { name: '', email: 'x@example.org' };
    await openHome();
    await loaded();
    expect(screen.getByText('As-Salamu Alaykum')).toBeTruthy();
  });

  const AYAH_LABEL = '✦  DAILY AYAH  ✦';
  const VERSE_LABEL = '☩  DAILY VERSE  ☩';
  // Each row gives the daily reply, the history reply, the card labels expected and whether the
  // history shows. A failed daily request hides the history too, while a daily reply that succeeds
  // with nothing in it does not. A failed history leaves the cards alone.
  it.each([
    [
      'today fails: no cards, and no history though it came',
      { status: 500, body: {} },
      { body: HISTORY },
      [],
      false,
    ],
    [
      'the history fails alone: cards, no history',
      { body: { ayah: AYAH, verse: VERSE } },
      { status: 500 },
      [AYAH_LABEL, VERSE_LABEL],
      false,
    ],
    [
      'a verse and no ayah: the verse card only',
      { body: { verse: VERSE } },
      { body: [] },
      [VERSE_LABEL],
      false,
    ],
    ['neither half: no cards', { body: {} }, { body: HISTORY }, [], true],
    ['an empty reply: no cards', { rawBody: '' }, { body: HISTORY }, [], true],
    ['an empty history: no history title', { body: { ayah: AYAH } }, { body: [] }, [AYAH_LABEL], false],
  ])('%s', async (_case, daily, history, labels, historyShown) => {
    routes['GET /api/daily'] = daily as ScriptedReply;
    routes['GET /api/history'] = history as ScriptedReply;
    await openHome();
    await loaded();
    // Gives an empty list when no card shows, so one comparison covers the cards that must be
    // there, their order and those that must not.
    expect(screen.queryAllByText(/DAILY (AYAH|VERSE)/).map((t) => t.props.children)).toEqual(labels);
    expect(screen.queryByText('CONTINUE LISTENING') !== null).toBe(historyShown);
  });

  it('keeps the old content on screen while a reload after refocusing runs, then shows the new', async () => {
    await openHome();
    await loaded();
    // Opening Home already makes more than one request, so the reload is counted from here instead
    // of from zero.
    const before = requestsTo('/api/daily').length;
    await act(async () => router.navigate('/tabs/library'));
    // Home has to lose focus before coming back to it can start a reload.
    expect(await screen.findByText('library screen')).toBeTruthy();

    const next = held({
      body: { ayah: { surah: 'Ya-Sin', ayah: 58, text: 'Peace, a word from a merciful Lord' } },
    });
    routes['GET /api/daily'] = next.answer;
    await act(async () => router.navigate('/tabs'));
    // Once the request has reached the server and its reply is still held, the reload is surely
    // running, so the next check sees the screen in the middle of it.
    await waitFor(() => expect(requestsTo('/api/daily').length).toBe(before + 1));
    expect(screen.getByText('"Our Lord, grant us mercy"')).toBeTruthy();

    await next.release();
    expect(await screen.findByText('— Ya-Sin : 58')).toBeTruthy();
    // The new reply has no verse, so the old verse must go: a reload replaces the day as a whole
    // and does not merge it with what was shown.
    expect(screen.queryByText('"Love is patient"')).toBeNull();
  });

  it('reloads on a pull to refresh', async () => {
    await openHome();
    await loaded();
    const before = requestsTo('/api/daily').length;
    routes['GET /api/daily'] = { body: { verse: VERSE } };
    // Calls the refresh control's handler directly in place of the gesture, inside act because it
    // sets off state updates.
    await act(async () => screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByText('— Al-Kahf : 10')).toBeNull());
    expect(requestsTo('/api/daily').length).toBe(before + 1);
  });
});

describe('narration', () => {
  it.each([
    [
      'home.ayah.play',
      '/api/narrate/quran',
      // An unknown surah name reads surah 1, at the record's own ayah.
      { surahNum: 1, startAyah: 10, endAyah: 10, voiceKey: 'orion' },
      ['Al-Kahf : 10', 'Daily Ayah'],
    ],
    [
      'home.verse.play',
      '/api/narrate/bible',
      { book: '1 Corinthians', chapter: 13, startVerse: 4, endVerse: 4, voiceKey: 'orion' },
      ['1 Corinthians 13:4', 'Daily Verse'],
    ],
  ])('%s asks for one passage with the default voice and plays it', async (button, path, body, lines) => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId(button));
    const player = await screen.findByTestId('player');
    // Comparing the full list of bodies also proves that the press sent exactly one request. Start
    // and end are the same number because a card holds a single passage.
    expect(requestsTo(path).map((r) => r.body)).toEqual([body]);
    for (const line of lines) expect(within(player).getByText(line)).toBeTruthy();
    // The two routes answer with different audio, so loading the wrong card's narration would fail
    // the check below.
    const { dataUri } = (routes[`POST ${path}`] as { body: { dataUri: string } }).body;
    expect(fake.log).toContain(`load ${dataUri}`);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('narrates an ayah without a number as ayah 1', async () => {
    // The card shows the missing number as blank, but the request needs one and uses 1. This
    // surah's name is known, so it is sent as 67.
    routes['GET /api/daily'] = { body: { ayah: { surah: 'Al-Mulk', text: 'Blessed is He' } } };
    await openHome();
    await loaded();
    expect(screen.getByText('— Al-Mulk :')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.ayah.play'));
    expect(await within(await screen.findByTestId('player')).findByText('Al-Mulk : 1')).toBeTruthy();
    expect(requestsTo('/api/narrate/quran')[0].body).toEqual({
      surahNum: 67,
      startAyah: 1,
      endAyah: 1,
      voiceKey: 'orion',
    });
  });

  it('ignores a second press while busy; the other card still plays', async () => {
    // With the load held, the card stays busy even after its request has been answered, and the
    // second press falls into that time.
    fake.holdLoads = true;
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.ayah.play'));
    await waitFor(() => expect(fake.pending).toHaveLength(1));
    expect(screen.getByTestId('home.ayah.play')).toBeDisabled();
    fireEvent.press(screen.getByTestId('home.ayah.play'));
    fireEvent.press(screen.getByTestId('home.verse.play'));
    // One pending load for each card: being busy belongs to a single card and does not block the
    // other.
    await waitFor(() => expect(fake.pending).toHaveLength(2));
    expect(requestsTo('/api/narrate/quran')).toHaveLength(1);
    expect(requestsTo('/api/narrate/bible')).toHaveLength(1);

    // Only the end of the load frees the buttons, so both are checked after this.
    await act(async () => fake.pending.forEach((p) => p.finish()));
    await waitFor(() => expect(screen.getByTestId('home.ayah.play')).toBeEnabled());
    expect(screen.getByTestId('home.verse.play')).toBeEnabled();
  });

  // The last value is the title and message of the alert, or null where none may open: a reply
  // without audio ends silently.
  it.each([
    // The alert carries the failure's own message, never the server's.
    [
      'a failed request',
      { status: 500, body: { message: 'espeak crashed' } },
      ['Error', 'Request failed with status code 500'],
    ],
    ['a reply without audio', { body: {} }, null],
  ])('%s: the button comes back, nothing plays', async (_case, reply, alertArgs) => {
    routes['POST /api/narrate/quran'] = reply;
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.ayah.play'));
    // The button is enabled before the press as well, so waiting for the request first keeps the
    // next check from passing too early.
    await waitFor(() => expect(requestsTo('/api/narrate/quran')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('home.ayah.play')).toBeEnabled());
    // Compares only the title and the message; further arguments to the alert are left open.
    if (alertArgs) expect(alertSpy.mock.calls.map((c) => c.slice(0, 2))).toEqual([alertArgs]);
    else expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(fake.log.filter((l) => l.startsWith('load'))).toEqual([]);
  });

  it('a reply that arrives after the screen has gone changes nothing and warns of nothing', async () => {
    const reply = held({ status: 500, body: {} });
    routes['POST /api/narrate/quran'] = reply.answer;
    // Spies without replacing the function, so errors are still printed. It is restored by hand
    // below because the shared clean-up covers only the alert.
    const errors = jest.spyOn(console, 'error');
    const rendered = await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.ayah.play'));
    await waitFor(() => expect(requestsTo('/api/narrate/quran')).toHaveLength(1));
    rendered.unmount();
    // The failure is let go only after the unmount. Waiting for requests to settle comes before
    // the checks, which would otherwise pass before the reply had been handled.
    reply.releaseQuietly();
    await waitForRequestsToSettle();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('ways into the readers', () => {
  // The expected parameters are strings because they travel in the URL. The cards open at their
  // own passage, the quick links at the start of each book.
  it.each([
    ['home.ayah.iqra', '/read/quran', { surah: '1', ayah: '10' }, 'quran reader'],
    ['home.verse.iqra', '/read/bible', { book: '1 Corinthians', chapter: '13', verse: '4' }, 'bible reader'],
    ['home.quick.quran', '/read/quran', { surah: '1', ayah: '1' }, 'quran reader'],
    ['home.quick.bible', '/read/bible', { book: 'Genesis', chapter: '1', verse: '1' }, 'bible reader'],
  ])('%s opens %s with %p', async (button, pathname, params, reader) => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(reader)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
    // Pushed, so going back returns to Home.
    await act(async () => router.back());
    expect(await screen.findByText('QUICK ACCESS')).toBeTruthy();
  });
});
