/**
 * @jest-environment node
 */
// The ILM tab against a recording backend, from the user's side: what shows, what is asked for.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Text } from 'react-native';

import * as client from '../services/api';
import type { Hadith, QuranicDua } from '../services/types';
import IlmTab from '../tabs/ilm/IlmTab';
import { freezeAnimationFrames } from './freezeAnimationFrames';
import { Phone } from './Phone';
import { renderApp } from './render';
import type { ScriptedReply } from './recordingServer';
import { letTimersRun } from './letTimersRun';
import { repliesOf } from './replies';
import { setUpRecordingServer } from './setUpRecordingServer';

/**
 * Each text is built from the number, so a test can tell which card is open by its English text
 * alone: number 3 gives "arabic 3" and "english text of hadith 3".
 */
const hadith = (number: number, title: string): Hadith => ({
  number,
  title,
  arabic: `arabic ${number}`,
  english: `english text of hadith ${number}`,
});
/**
 * The numbers and titles are picked for the searches below. "1" occurs in 1 and 10 but not in 3, 7
 * or 22, and "sincerity" occurs in one title only. Changing an entry can change what those
 * searches are expected to leave.
 */
const HADITHS = [
  hadith(1, 'Actions Are By Intentions'),
  hadith(3, 'The Pillars of Islam'),
  hadith(7, 'Religion Is Sincerity'),
  hadith(10, 'Eating From What Is Lawful'),
  hadith(22, 'Paradise Through Obedience'),
];
/**
 * The id doubles as the surah number and also sets the verse, 200 + id. Id 2 therefore shows as
 * "Al-Baqarah (2:202)", which the section test looks for.
 */
const dua = (id: number, surah: string, theme: string): QuranicDua => ({
  id,
  surah,
  surahNum: id,
  ayah: 200 + id,
  theme,
  arabic: `dua arabic ${id}`,
  transliteration: `translit ${id}`,
  english: `dua english ${id}`,
});
/**
 * The ids are deliberately out of numeric order: expecting 2, 20, 7 on screen shows that the
 * reply's order is kept and not sorted.
 */
const DUAS = [
  dua(2, 'Al-Baqarah', 'Forgiveness'),
  dua(20, 'Ta-Ha', 'Knowledge'),
  dua(7, "Al-A'raf", 'Mercy'),
];
const THEMES = ['Forgiveness', 'Knowledge', 'Mercy'];

const nawawi = (hadiths: Hadith[], delayMs = 0) => ({
  path: '/api/ilm/nawawi',
  body: { total: hadiths.length, hadiths },
  delayMs,
});
/**
 * Leaving `themes` out sends all three, while passing [] sends an empty list. The theme chip test
 * relies on that difference.
 */
const duasReply = (duas: QuranicDua[], themes: string[] = THEMES) => ({
  path: '/api/ilm/duas',
  body: { total: duas.length, duas, themes },
});

const server = setUpRecordingServer();
let alertSpy: jest.SpyInstance;
let thawFrames: () => void;

// Both undo handles are kept outside the hook for afterEach. The games test also calls
// `thawFrames` itself, so there it runs twice.
beforeEach(() => {
  thawFrames = freezeAnimationFrames();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  thawFrames();
});

/** Lets the list's own 50 ms render batch run. */
const settleList = () => letTimersRun(60);

/** Waits for a reply to reach the screen, then for the list to settle. */
async function until(check: () => void) {
  // The order matters: the check passes as soon as the reply shows, and the list may still have a
  // batch of rows to draw. Settling afterwards keeps that batch from landing in the middle of the
  // next step.
  await waitFor(check);
  await settleList();
}

/** What each request asked for: the path's last part and its query text. */
const asked = () => server.requests.map((r) => `${r.path.split('/').pop()}?${r.rawQuery}`);
const shownHadiths = () =>
  screen.queryAllByTestId(/^ilm\.hadith\./).map((c) => c.props.testID.split('.').pop());
const shownDuas = () => screen.queryAllByTestId(/^ilm\.dua\./).map((c) => c.props.testID.split('.').pop());
/**
 * Settles the list but does not wait for a reply. When a press causes a load, the caller has to
 * script the reply first and follow with `until`.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleList();
}
/**
 * Puts the whole text in with one change event, so "sincerity" counts as a single keystroke and
 * not nine. To imitate typing letter by letter, call it once for each stage of the text.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('ilm.search'), text);
  });
  await settleList();
}

/**
 * The reply is scripted before rendering because the tab asks for its list on opening. Waiting for
 * the loading text to go, and not for rows, lets the same helper serve replies that bring no rows
 * at all.
 */
async function openIlm(first: ScriptedReply = nawawi(HADITHS)) {
  server.reply(first);
  render(<IlmTab />, { wrapper: Phone });
  await until(() => expect(screen.queryByText('Seeking knowledge...')).toBeNull());
}

describe('hadith section', () => {
  it('waits with "Seeking knowledge..." and then shows the whole list, asked for without a search', async () => {
    server.reply(nawawi(HADITHS, 200));
    render(<IlmTab />, { wrapper: Phone });
    expect(screen.getByText('Seeking knowledge...')).toBeTruthy();
    expect(screen.queryByTestId(/^ilm\.hadith\./)).toBeNull();
    await until(() => expect(shownHadiths()).toEqual(['1', '3', '7', '10', '22']));
    expect(asked()).toEqual(['nawawi?']);
    expect(screen.getByPlaceholderText('Search hadith...')).toBeTruthy();
  });

  it('sends each keystroke as the search and narrows the reply on the device; clearing shows all again', async () => {
    await openIlm();
    // The backend's reply is narrowed again here: "1" keeps 1 and 10 by number, 22 matches nothing.
    server.reply(nawawi(HADITHS));
    await type('1');
    await until(() => expect(shownHadiths()).toEqual(['1', '10']));
    expect(asked()).toEqual(['nawawi?', 'nawawi?search=1']);

    server.reply(nawawi([HADITHS[2]]));
    await type('SINCERITY');
    await until(() => expect(shownHadiths()).toEqual(['7']));
    expect(server.last().query).toEqual({ search: 'SINCERITY' });

    server.reply(nawawi(HADITHS));
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    await until(() => expect(shownHadiths()).toHaveLength(5));
    // An empty search is left out of the request altogether; it is not sent as "search=" with no
    // value.
    expect(server.last().rawQuery).toBe('');
  });

  it('keeps the reply of the latest search when an earlier, slower one arrives after it', async () => {
    await openIlm();
    const searches = jest.spyOn(client, 'getNawawi');
    const replies = repliesOf(searches);
    // Replies are scripted in request order: "i" gets the one held for 400 ms, "is" the immediate
    // one. The slow reply includes "The Pillars of Islam", which also contains "is", so narrowing
    // on the device would not hide it if that reply replaced the newer one.
    server.reply(nawawi([HADITHS[0], HADITHS[1]], 400), nawawi([HADITHS[2]]));
    await type('i');
    await type('is');
    await until(() => expect(shownHadiths()).toEqual(['7']));
    // The slow reply for "i" has reached the screen too, and changed nothing.
    await act(() => replies());
    expect(shownHadiths()).toEqual(['7']);
    expect(asked()).toEqual(['nawawi?', 'nawawi?search=i', 'nawawi?search=is']);
    searches.mockRestore();
  });

  it('opens one card at a time', async () => {
    await openIlm();
    // A card's English text is on screen only while the card is open. Collecting the numbers of
    // all open cards means that [7] proves both that 7 opened and that 3 closed.
    const open = () => HADITHS.filter((h) => screen.queryByText(h.english)).map((h) => h.number);
    await press('ilm.hadith.3');
    expect(open()).toEqual([3]);
    expect(screen.getByText('arabic 3')).toBeTruthy();
    await press('ilm.hadith.7');
    expect(open()).toEqual([7]);
    await press('ilm.hadith.7');
    expect(open()).toEqual([]);
  });

  // Three different ways to end up without a list: a failing status, valid JSON lacking the
  // `hadiths` field, and a body with no characters. Each must end in the same quiet empty state.
  it.each([
    ['an error reply', { status: 500, body: { message: 'down' } }],
    ['a reply without hadiths', { body: { total: 0 } }],
    ['an empty body', { rawBody: '' }],
  ])('%s shows "No hadith found" and no alert', async (_case, reply) => {
    await openIlm({ path: '/api/ilm/nawawi', ...reply });
    expect(screen.getByText('No hadith found')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe("du'a section", () => {
  // Leaves a card open and a search typed before switching, so the switch has something to reset.
  // By the end three requests have been made: the first list, the search for "pillars" and the
  // du'as.
  async function openDuas(reply = duasReply(DUAS)) {
    await openIlm();
    await press('ilm.hadith.3');
    await type('pillars');
    server.reply(reply);
    await press('ilm.section.duas');
    await until(() => expect(screen.queryByText('Seeking knowledge...')).toBeNull());
  }

  it('switching empties the search, closes the open card and loads without a theme; the chips come with it', async () => {
    await openDuas();
    expect(screen.getByTestId('ilm.search').props.value).toBe('');
    expect(screen.getByPlaceholderText("Search du'as...")).toBeTruthy();
    expect(server.last().path).toBe('/api/ilm/duas');
    expect(server.last().rawQuery).toBe('');
    expect(shownDuas()).toEqual(['2', '20', '7']);
    expect(screen.getByText('Al-Baqarah (2:202)')).toBeTruthy();
    // "All" is not among the themes in the reply; the tab adds that chip itself.
    for (const chip of ['All', ...THEMES]) expect(screen.getByTestId(`ilm.theme.${chip}`)).toBeTruthy();

    server.reply(nawawi(HADITHS));
    await press('ilm.section.nawawi');
    await until(() => expect(shownHadiths()).toHaveLength(5));
    expect(server.last().rawQuery).toBe('');
    // Hadith 3 was opened in `openDuas` before the switch. Its text must still be absent after
    // coming back, so the open card is not remembered across sections.
    expect(screen.queryByText(HADITHS[1].english)).toBeNull();
  });

  it('a theme chip loads by theme; pressing it again or "All" loads without; an empty theme list keeps the chips', async () => {
    await openDuas();
    server.reply(duasReply([DUAS[1]], []));
    await press('ilm.theme.Knowledge');
    await until(() => expect(shownDuas()).toEqual(['20']));
    expect(server.last().query).toEqual({ theme: 'Knowledge' });
    expect(screen.getByTestId('ilm.theme.Mercy')).toBeTruthy();

    server.reply(duasReply(DUAS));
    await press('ilm.theme.Knowledge');
    await until(() => expect(shownDuas()).toHaveLength(3));
    expect(server.last().rawQuery).toBe('');

    server.reply(duasReply([DUAS[2]]));
    await press('ilm.theme.Mercy');
    await until(() => expect(shownDuas()).toEqual(['7']));
    server.reply(duasReply(DUAS));
    await press('ilm.theme.All');
    await until(() => expect(shownDuas()).toHaveLength(3));
    expect(server.last().rawQuery).toBe('');
    // The first three requests belong to `openDuas`; from index 3 on there is exactly one for each
    // chip pressed.
    expect(asked().slice(3)).toEqual(['duas?theme=Knowledge', 'duas?', 'duas?theme=Mercy', 'duas?']);
  });

  it("the search narrows the shown du'as by surah, theme or English text, without asking again", async () => {
    await openDuas();
    const before = server.requests.length;
    // Case is ignored: "AL-" is found in Al-Baqarah and Al-A'raf but not in Ta-Ha. The next two
    // searches match by theme ("Knowledge") and by English text ("dua english 7").
    await type('AL-');
    expect(shownDuas()).toEqual(['2', '7']);
    await type('knowl');
    expect(shownDuas()).toEqual(['20']);
    await type('english 7');
    expect(shownDuas()).toEqual(['7']);
    await type('nothing like it');
    expect(screen.getByText("No du'as found")).toBeTruthy();
    expect(server.requests).toHaveLength(before);
  });

  it("opens one du'a at a time, with its transliteration", async () => {
    await openDuas();
    await press('ilm.dua.2');
    expect(screen.getByText('translit 2')).toBeTruthy();
    await press('ilm.dua.7');
    expect(screen.queryByText('translit 2')).toBeNull();
    expect(screen.getByText('translit 7')).toBeTruthy();
  });

  it('a failed load shows "No du\'as found", keeps the chips and raises no alert', async () => {
    await openDuas();
    server.reply({ path: '/api/ilm/duas', status: 503 });
    await press('ilm.theme.Mercy');
    // The du'as loaded earlier are cleared when the load fails, while the chips from the earlier
    // reply stay.
    await until(() => expect(screen.getByText("No du'as found")).toBeTruthy());
    for (const chip of THEMES) expect(screen.getByTestId(`ilm.theme.${chip}`)).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

it('a reply that comes after the screen has gone changes nothing and raises no warning', async () => {
  const errors = jest.spyOn(console, 'error');
  const loads = jest.spyOn(client, 'getNawawi');
  const replies = repliesOf(loads);
  // The 150 ms delay must outlast the 60 ms that `until` spends settling below; otherwise the
  // reply would arrive while the screen is still mounted and the test would prove nothing.
  server.reply(nawawi(HADITHS, 150));
  const { unmount } = render(<IlmTab />, { wrapper: Phone });
  await until(() => expect(server.requests).toHaveLength(1));
  unmount();
  await act(() => replies());
  expect(loads).toHaveBeenCalledTimes(1);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  loads.mockRestore();
});

describe('games card', () => {
  it('opens the games hub over the tabs; going back finds ILM as it was left', async () => {
    // The router's renderer brings its own fake clock, which drives the frames; it stays on to the
    // end of this file, so this test comes last.
    thawFrames();
    // Two replies are queued, one for opening the tab and one for the search. None is scripted for
    // the way back, where the text and the narrowed list are expected as they were.
    server.reply(nawawi(HADITHS), nawawi([HADITHS[2]]));
    renderApp('/tabs/ilm', { routes: { 'games/index': () => <Text>games hub</Text> } });
    await until(() => expect(shownHadiths()).toHaveLength(5));
    await type('sincerity');
    await until(() => expect(shownHadiths()).toEqual(['7']));
    // Named by what it shows, so a screen reader reads the card as it is seen.
    expect(screen.getByRole('button', { name: /^Learn the Script/ })).toBeTruthy();

    await press('ilm.games');
    expect(await screen.findByText('games hub')).toBeTruthy();
    expect(screen).toHavePathname('/games');
    await act(async () => router.back());
    expect(screen).toHavePathname('/tabs/ilm');
    expect(screen.getByTestId('ilm.search').props.value).toBe('sincerity');
    expect(shownHadiths()).toEqual(['7']);
  });
});
