/**
 * @jest-environment node
 */
// The plain Node environment lets the REST client reach the recording server (see recordingServer.ts).
import { Slot } from 'expo-router';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as client from '../../services/api';
import { setAuthToken } from '../../services/api';
import type { Reciter, VerseNote, Voice } from '../../services/api';
import { AuthProvider, useAuth } from '../../services/auth';
import ReaderOptionsPanel, { type ReaderOptionsPanelProps } from './ReaderOptionsPanel';
import { BIBLE_DEFAULT_OPTIONS, QURAN_DEFAULT_OPTIONS, type ReaderOptions } from '../readerOptions';
import { repliesOf } from '../../testing/replies';
import { setUpRecordingServer } from '../../testing/setUpRecordingServer';

/**
 * The map behind the mocked secure store. A test puts a token here before rendering to start
 * signed in, so tests share it and it must be emptied between them.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * One server serves the whole file. Replies are queued with `server.reply` ahead of the requests
 * that will use them, so the order of queueing has to match the order in which the panel sends.
 */
const server = setUpRecordingServer();

// The token is held both in the store and by the REST client. Clearing just one of them could
// carry a signed-in state over into the next test.
afterEach(() => {
  secureStore.clear();
  setAuthToken(null);
});

const RECITERS: Reciter[] = [
  { id: 'r1', name: 'Reciter One', arabicName: 'القارئ الأول', style: 'Murattal' },
  { id: 'r2', name: 'Reciter Two', arabicName: 'القارئ الثاني', style: 'Mujawwad' },
];
const VOICES: Voice[] = [
  { key: 'orion', label: 'Orion', vibe: 'Warm and steady', gender: 'male' },
  { key: 'lyra', label: 'Lyra', vibe: 'Bright and clear', gender: 'female' },
];

/**
 * Leaves out the four props that `ReaderHost` supplies from its own state, then adds `options`
 * back as a plain starting value.
 */
type PanelSetup = Omit<ReaderOptionsPanelProps, 'visible' | 'onClose' | 'options' | 'onOptionsChange'> & {
  options: ReaderOptions;
};

/**
 * The defaults used here light Open Book, small and 6, which the first Settings test relies on.
 */
const BIBLE: PanelSetup = {
  scriptureType: 'bible',
  bookName: 'Genesis',
  chapterNum: 1,
  passageText: 'In the beginning God created the heavens and the earth.',
  options: BIBLE_DEFAULT_OPTIONS,
  voices: VOICES,
  selectedVoice: 'orion',
  // The Bible reader passes no reciters; the panel must not show them even if it did.
  reciters: RECITERS,
  selectedReciter: 'r1',
};

/**
 * Has no voices, so the voice group must be absent, and picks the second reciter, so a list that
 * simply lit its first row would be caught.
 */
const QURAN: PanelSetup = {
  scriptureType: 'quran',
  bookName: 'Surah 2',
  chapterNum: 2,
  passageText: 'Alif, Lam, Meem. This is the Book about which there is no doubt.',
  options: QURAN_DEFAULT_OPTIONS,
  reciters: RECITERS,
  selectedReciter: 'r2',
};

/**
 * Collects what the panel hands back. `options` keeps the raw changes in order, so a test can
 * check both their content and their sequence.
 */
const calls = {
  options: [] as Partial<ReaderOptions>[],
  reciter: jest.fn(),
  voice: jest.fn(),
};

/**
 * `ReaderHost` takes no props, since the router mounts it as a route by itself; its setup is
 * passed through this variable, which must be assigned before rendering.
 */
let setup: PanelSetup = BIBLE;

/**
 * `SafeAreaProvider` draws no children until it knows its insets, and no native measurement
 * arrives under Jest, so fixed numbers are supplied.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A reader stand-in: holds the options and the visibility, and can move to the next chapter. */
function ReaderHost() {
  // This state sits outside the panel, as in a real reader: closing only flips `visible` while the
  // panel stays mounted, which the reopening test at the end depends on.
  const [visible, setVisible] = useState(true);
  // The initial values are read from `setup` at mount only; changing `setup` later has no effect
  // on a host already rendered.
  const [options, setOptions] = useState(setup.options);
  const [chapterNum, setChapterNum] = useState(setup.chapterNum);
  const { user } = useAuth();
  // The first line of text shows the sign-in state, and `openPanel` waits on it.
  return (
    <>
      <Text>{user ? `Signed in as ${user.name}` : 'Signed out'}</Text>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open options</Text>
      </Pressable>
      <Pressable onPress={() => setChapterNum((n) => n + 1)}>
        <Text>Next chapter</Text>
      </Pressable>
      <ReaderOptionsPanel
        {...setup}
        chapterNum={chapterNum}
        bookName={setup.scriptureType === 'quran' ? `Surah ${chapterNum}` : setup.bookName}
        visible={visible}
        onClose={() => setVisible(false)}
        options={options}
        onOptionsChange={(change) => {
          // The change is recorded before merging, so a test sees exactly what the panel sent.
          // `calls.options` is looked up at call time, so the fresh array made by `openPanel` is
          // the one filled.
          calls.options.push(change);
          setOptions((o) => ({ ...o, ...change }));
        }}
        onReciterChange={calls.reciter}
        onVoiceChange={calls.voice}
      />
    </>
  );
}

/**
 * Renders the host with the panel open and returns once the sign-in state has settled, with the
 * server's record wiped. Replies queued before calling it would be mixed up with the profile
 * request, so tests queue theirs afterwards.
 */
async function openPanel(
  panel: PanelSetup,
  { signedIn, router = false }: { signedIn: boolean; router?: boolean },
) {
  // Everything up to the render is preparation that has to come first: the host reads `setup` as
  // it mounts, and the recorded calls of an earlier panel must be gone.
  setup = panel;
  calls.options = [];
  calls.reciter.mockClear();
  calls.voice.mockClear();
  if (signedIn) {
    // The stored token and the queued profile both have to be in place before `AuthProvider`
    // mounts, as it restores the session from them.
    secureStore.set('tzl_token', 'tok');
    server.reply({ body: { name: 'Amina', email: 'amina@example.org' } });
  }
  // Only the sign-in test needs real routes to move between; the others render the host directly.
  if (router) {
    renderRouter(
      {
        // The provider sits in the layout, around the `Slot`, so it covers both the reader and the
        // sign-in route.
        _layout: () => (
          <AuthProvider>
            <Slot />
          </AuthProvider>
        ),
        index: ReaderHost,
        'auth/login': () => <Text>Sign-in screen</Text>,
      },
      { initialUrl: '/' },
    );
    // renderRouter turns on fake timers; the sign-in delay runs on real ones here.
    jest.useRealTimers();
  } else {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthProvider>
          <ReaderHost />
        </AuthProvider>
      </SafeAreaProvider>,
    );
  }
  // For a signed-in run the name appears only after the profile reply, so past this line the panel
  // sees a user.
  await screen.findByText(signedIn ? 'Signed in as Amina' : 'Signed out');
  // Drops the session request from the record; otherwise tests that expect no requests at all
  // would find one.
  server.reset();
}

/**
 * `getByRole` throws on no match or on several, so each press also checks that exactly one such
 * control exists.
 */
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Returns the accessibility state rather than a style. The tests compare with a strict true or
 * false, so a control that left `selected` undefined would fail.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('Settings tab', () => {
  // Compares the values lit at the start with those lit after the presses, which covers the full
  // loop from press to callback to merged options and back.
  test('Bible side: its groups, the current values lit, and each press hands back its one field', async () => {
    await openPanel(BIBLE, { signedIn: false });
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByText('VERSES PER PAGE (OPEN BOOK)')).toBeTruthy();
    expect(screen.getByText('Swipe to turn pages in Open Book. Tap any word for its meaning.')).toBeTruthy();
    expect(screen.queryByText('TRANSLATION')).toBeNull();
    // The Bible setup does pass reciters, so their absence here comes from the side and not from a
    // missing list.
    expect(screen.queryByText('RECITER')).toBeNull();
    expect(screen.getByText('NARRATOR VOICE')).toBeTruthy();
    expect(['Open Book', 'small', '6', 'Orion'].map(selected)).toEqual([true, true, true, true]);
    // One unselected neighbour per group is checked too, since a group with everything lit would
    // satisfy the line above.
    expect(['Verse by Verse', 'medium', '4', 'Lyra'].map(selected)).toEqual([false, false, false, false]);

    for (const label of ['Verse by Verse', 'large', '8']) press(label);
    // A switch reports through `onValueChange` and not a press, so the event is fired directly
    // with the new value.
    fireEvent(screen.getByLabelText('Show Transliteration'), 'valueChange', true);
    // The comparison is ordered and exact: an extra field in a change, or one call too many, would
    // fail it.
    expect(calls.options).toEqual([
      { viewMode: 'verses' },
      { fontSize: 'large' },
      { ayahsPerPage: 8 },
      { showTranslit: true },
    ]);
    // The reader passes the merged options back, and the panel shows them.
    expect(['Verse by Verse', 'large', '8', 'Open Book'].map(selected)).toEqual([true, true, true, false]);
    expect(screen.getByLabelText('Show Transliteration').props.value).toBe(true);

    press('Lyra');
    // The host keeps `selectedVoice` fixed, so only the callback is checked and not which row is
    // lit afterwards.
    expect(calls.voice).toHaveBeenCalledWith('lyra');
    expect(screen.getByText('Bright and clear')).toBeTruthy();
  });

  test('Quran side: ayahs per page, translations and reciters; no voice group without voices', async () => {
    await openPanel(QURAN, { signedIn: false });
    expect(screen.getByText('AYAHS PER PAGE (OPEN BOOK)')).toBeTruthy();
    // The Quran row offers 3, 5 and 7, and the default of 5 lights the middle one.
    expect(['3', '5', '7'].map(selected)).toEqual([false, true, false]);
    expect(['Sahih', 'Yusuf Ali', 'Both'].map(selected)).toEqual([true, false, false]);
    // Both headings are checked because the side decides which of the two a voice group would
    // carry.
    expect(screen.queryByText('NARRATOR VOICE')).toBeNull();
    expect(screen.queryByText('READ-ALONG VOICE')).toBeNull();

    expect(screen.getByText('RECITER')).toBeTruthy();
    expect(screen.getByText('القارئ الأول  ·  Murattal')).toBeTruthy();
    expect(['Reciter One', 'Reciter Two'].map(selected)).toEqual([false, true]);
    press('Reciter One');
    // The callback gets the reciter's `id`, not the name shown on the row.
    expect(calls.reciter).toHaveBeenCalledWith('r1');

    press('Both');
    press('3');
    expect(calls.options).toEqual([{ translationMode: 'both' }, { ayahsPerPage: 3 }]);
    // Transliteration starts on for the Quran side, and neither of the two changes above may
    // disturb it when merged.
    expect(screen.getByLabelText('Show Transliteration').props.value).toBe(true);
  });

  test.each([
    ['an empty reciter list', []],
    ['no reciter list', undefined],
  ])('Quran side with %s shows no reciter group', async (_case, reciters) => {
    await openPanel({ ...QURAN, reciters }, { signedIn: false });
    // Seeing the translation group proves that the Quran side was drawn, so the missing reciter
    // group can only be due to the list.
    expect(screen.getByText('TRANSLATION')).toBeTruthy();
    expect(screen.queryByText('RECITER')).toBeNull();
  });
});

describe('signed out', () => {
  // Covers both prompts, the absence of requests and the order of leaving: the panel goes first
  // and the route changes later.
  test('Notes and Ask show their sign-in prompts and send nothing; Sign In closes, then opens sign-in', async () => {
    await openPanel(BIBLE, { signedIn: false, router: true });
    tab('Notes');
    expect(screen.getByText('Sign in to keep notes')).toBeTruthy();
    expect(
      screen.getByText('Your reflections are saved to your account so they follow you across devices.'),
    ).toBeTruthy();
    tab('Ask');
    expect(screen.getByText('Sign in to ask')).toBeTruthy();
    expect(
      screen.getByText('Sign in to ask questions about this passage and get thoughtful, scholarly answers.'),
    ).toBeTruthy();
    // By now both tabs have been opened, so this also shows that the Notes tab doesn't load its
    // list without a user.
    expect(server.begun).toEqual([]);

    press('Sign In');
    expect(screen.queryByTestId('options.panel')).toBeNull();
    // The path is still the reader's at this moment because the push waits 250 ms after the close.
    // `waitFor` below retries for up to a second by default, which leaves room for it.
    expect(screen).toHavePathname('/');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
  });
});

/**
 * Builds a note as the API returns it. The defaults suit the Bible setup; Quran tests pass "Surah
 * 2" and 2 themselves.
 */
const note = (id: number, verseNum: number, text: string, book = 'Genesis', chapterNum = 1): VerseNote => ({
  id,
  book,
  chapterNum,
  verseNum,
  note: text,
});

describe('Notes tab, signed in', () => {
  test('shows the passage’s notes, filed under "Surah <n>" on the Quran side', async () => {
    await openPanel(QURAN, { signedIn: true });
    // Queued before the tab is pressed, because opening the tab is what starts the load.
    server.reply({ body: [note(7, 3, 'Guidance for the mindful', 'Surah 2', 2)] });
    tab('Notes');
    // Checked without waiting: the spinner has to be there as soon as the tab opens, before the
    // reply comes.
    expect(screen.getByTestId('options.notes-loading')).toBeTruthy();
    expect(await screen.findByText('Guidance for the mindful')).toBeTruthy();
    expect(screen.getByText('Ayah 3')).toBeTruthy();
    expect(server.last().path).toBe('/api/notes');
    // Query values travel as text, so chapter 2 is expected as '2', whereas the body of a save
    // carries it as a number.
    expect(server.last().query).toEqual({ book: 'Surah 2', chapter: '2' });
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  // All three replies end in the same view: a load that fails is not told apart from a chapter
  // with no notes.
  test.each([
    ['an empty list', { body: [] }],
    ['a failed load', { status: 500, body: { message: 'database down' } }],
    ['an empty reply', {}],
  ])('%s shows the empty-list text and no error', async (_case, reply) => {
    await openPanel(BIBLE, { signedIn: true });
    server.reply(reply);
    tab('Notes');
    expect(await screen.findByText('No notes yet for this chapter.')).toBeTruthy();
    expect(screen.queryByText(/Could not/)).toBeNull();
  });

  // Each row breaks one condition. An empty field and "abc" give no number, 0 is a number but not
  // a valid verse, and in the last row verse 12 is fine while the reflection is only spaces.
  test.each([
    ['', 'A reflection'],
    ['0', 'A reflection'],
    ['abc', 'A reflection'],
    ['12', '   '],
  ])('verse "%s" with reflection "%s" gives the side’s message and sends nothing', async (verse, text) => {
    // Both sides run against the same input, since they share the check and differ only in the
    // wording of the message.
    for (const [panel, message] of [
      [BIBLE, 'Enter a verse number and your reflection.'],
      [QURAN, 'Enter an ayah number and your reflection.'],
    ] as const) {
      await openPanel(panel, { signedIn: true });
      tab('Notes');
      await screen.findByText('No notes yet for this chapter.');
      // Forgets the tab's own load, so the empty record below speaks for the Save press alone.
      server.reset();
      fireEvent.changeText(screen.getByTestId('options.note-verse'), verse);
      fireEvent.changeText(screen.getByTestId('options.note-text'), text);
      press('Save');
      expect(screen.getByText(message)).toBeTruthy();
      expect(server.begun).toEqual([]);
      // Automatic cleanup runs only after the whole test, so the first side is taken down by hand
      // before the second one renders.
      screen.unmount();
    }
  });

  test('a save posts the leading verse number and the trimmed reflection, clears the form and reloads', async () => {
    await openPanel(QURAN, { signedIn: true });
    tab('Notes');
    await screen.findByText('No notes yet for this chapter.');
    // Queued only after the first load has finished, or that load would take the reply meant for
    // the save. The first reply answers the POST and the second the reload.
    server.reply(
      { body: note(9, 12, 'Patience', 'Surah 2', 2) },
      { body: [note(9, 12, 'Patience', 'Surah 2', 2)] },
    );
    // The number is read from the leading digits, so "12abc" is saved as verse 12; the reflection
    // loses its outer spaces and line break.
    fireEvent.changeText(screen.getByTestId('options.note-verse'), '12abc');
    fireEvent.changeText(screen.getByTestId('options.note-text'), '  Patience \n');
    press('Save');
    expect(await screen.findByText('Ayah 12')).toBeTruthy();
    // The tab's opening load is on record as well, so only the last two requests are looked at.
    const [save, reload] = server.requests.slice(-2);
    expect(save.method).toBe('POST');
    expect(save.body).toEqual({ book: 'Surah 2', chapterNum: 2, verseNum: 12, note: 'Patience' });
    expect(reload.query).toEqual({ book: 'Surah 2', chapter: '2' });
    expect(screen.getByTestId('options.note-verse').props.value).toBe('');
    expect(screen.getByTestId('options.note-text').props.value).toBe('');
  });

  // The two rows differ in what stays in the form. If the POST fails, "3" and the text remain for
  // another try; if the POST succeeds and only the reload gets the 503, the fields have already
  // been cleared.
  test.each([
    ['the save fails', [{ status: 500, body: { message: 'down' } }], '3', 'Kept as typed'],
    ['the reload after it fails', [{ body: note(1, 3, 'x') }, { status: 503 }], '', ''],
  ])('when %s, the form shows the save error', async (_case, replies, verseLeft, noteLeft) => {
    await openPanel(BIBLE, { signedIn: true });
    tab('Notes');
    await screen.findByText('No notes yet for this chapter.');
    server.reply(...replies);
    fireEvent.changeText(screen.getByTestId('options.note-verse'), '3');
    fireEvent.changeText(screen.getByTestId('options.note-text'), 'Kept as typed');
    press('Save');
    expect(
      await screen.findByText('Could not save your note. Please check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByTestId('options.note-verse').props.value).toBe(verseLeft);
    expect(screen.getByTestId('options.note-text').props.value).toBe(noteLeft);
    // A strict false shows that the saving state has ended, so the button can be pressed again
    // after either failure.
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled).toBe(false);
  });

  test('a delete takes the note off the list without a reload; a failed one leaves it, silently', async () => {
    await openPanel(BIBLE, { signedIn: true });
    server.reply({ body: [note(1, 1, 'Light first'), note(2, 3, 'Let there be light')] });
    tab('Notes');
    await screen.findByText('Light first');
    // Wipes the record so that the requests counted from here on are the deletes.
    server.reset();

    server.reply({ status: 500, body: { message: 'down' } });
    press('Delete note for Verse 3');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The path ends in the note's id, 2, and not in its verse number, 3; the test data keeps them
    // different so that a mix-up would show.
    expect(server.last()).toMatchObject({ method: 'DELETE', path: '/api/notes/2' });
    expect(screen.getByText('Let there be light')).toBeTruthy();
    expect(screen.queryByText(/Could not/)).toBeNull();

    server.reply({ status: 204 });
    press('Delete note for Verse 1');
    await waitForElementToBeRemoved(() => screen.queryByText('Light first'));
    expect(screen.getByText('Let there be light')).toBeTruthy();
    // No GET follows the two deletes, so the note left the list through local state and not
    // through a reload.
    expect(server.requests.map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
  });

  test('a notes reply for another passage never replaces the open one’s list', async () => {
    await openPanel(BIBLE, { signedIn: true });
    // A spy made this way still calls the real function, so the requests reach the server; it is
    // only there so the test can wait for the replies.
    const getNotes = jest.spyOn(client, 'getNotes');
    const replies = repliesOf(getNotes);
    // The chapter 1 reply is held back 200 ms while chapter 2 is answered at once, so the older
    // request finishes last, the order that could overwrite the open list.
    server.reply(
      { delayMs: 200, body: [note(1, 1, 'Genesis 1 note')] },
      { body: [note(2, 1, 'Genesis 2 note', 'Genesis', 2)] },
    );
    tab('Notes');
    // Pressed while the first load is still open, moving the host from chapter 1 to 2 with the
    // Notes tab showing.
    fireEvent.press(screen.getByText('Next chapter'));
    expect(await screen.findByText('Genesis 2 note')).toBeTruthy();
    // Both replies have reached the panel, the late one for chapter 1 too.
    await act(() => replies());
    expect(server.requests.map((r) => r.query.chapter)).toEqual(['1', '2']);
    expect(screen.queryByText('Genesis 1 note')).toBeNull();
    expect(screen.getByText('Genesis 2 note')).toBeTruthy();
    // Puts the real function back so the spy doesn't reach into later tests.
    getNotes.mockRestore();
  });
});

describe('Ask tab, signed in', () => {
  test('a question goes alone with the passage; its answer joins the conversation', async () => {
    await openPanel(BIBLE, { signedIn: true });
    tab('Ask');
    expect(screen.getByText('Ask any question about Genesis Ch. 1')).toBeTruthy();
    // The 100 ms delay keeps the request open long enough for the checks of the waiting state
    // below.
    server.reply({ delayMs: 100, body: { answer: 'It speaks of creation.' } });
    fireEvent.changeText(screen.getByTestId('options.question'), '  What is made first?  ');
    press('Send');
    expect(screen.getByTestId('options.question').props.value).toBe('');
    expect(screen.getByText('Reflecting...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled).toBe(true);
    expect(await screen.findByText('It speaks of creation.')).toBeTruthy();
    expect(server.last().path).toBe('/api/scripture-chat');
    // The exact match shows that the question was trimmed and that nothing else, such as earlier
    // messages, is sent along.
    expect(server.last().body).toEqual({
      question: 'What is made first?',
      book: 'Genesis',
      chapter: 1,
      passageText: BIBLE.passageText,
    });
    // Reads the bubbles in screen order. `getByText(/./)` throws if a bubble holds more than one
    // text, so each must carry its message alone.
    const bubbles = screen
      .getAllByTestId(/options\.chat-/)
      .map((b) => within(b).getByText(/./).props.children);
    expect(bubbles).toEqual(['What is made first?', 'It speaks of creation.']);
  });

  // A missing answer and an empty one read the same to the user, while a failed request has its
  // own text and doesn't show the server's message.
  test.each([
    ['a reply without an answer', 'No answer.', { body: {} }],
    ['an empty answer', 'No answer.', { body: { answer: '' } }],
    ['a failure', 'Could not get an answer. Try again.', { status: 503, body: { message: 'No AI writer' } }],
  ])('%s adds "%s"', async (_case, text, reply) => {
    await openPanel(QURAN, { signedIn: true });
    tab('Ask');
    // The Quran title has no "Ch. 2" after it, because "Surah 2" already contains the number.
    expect(screen.getByText('Ask any question about Surah 2')).toBeTruthy();
    server.reply(reply);
    fireEvent.changeText(screen.getByTestId('options.question'), 'Who is addressed?');
    press('Send');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.last().body).toMatchObject({ book: 'Surah 2', chapter: 2 });
  });

  test('a question of spaces alone sends nothing and adds no bubble', async () => {
    await openPanel(BIBLE, { signedIn: true });
    tab('Ask');
    fireEvent.changeText(screen.getByTestId('options.question'), '   ');
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled).toBe(true);
    // Submitting from the keyboard doesn't pass through the Send button, so its disabled state
    // gives no cover here and the handler has to refuse blank text itself.
    fireEvent(screen.getByTestId('options.question'), 'submitEditing');
    expect(server.begun).toEqual([]);
    expect(screen.queryAllByTestId(/options\.chat-/)).toHaveLength(0);
  });
});

// Runs against one mounted host throughout; the state survives because hiding the panel doesn't
// unmount it.
test('closing and reopening shows the same tab, the typed text and the conversation', async () => {
  await openPanel(BIBLE, { signedIn: true });
  tab('Ask');
  server.reply({ body: { answer: 'Light came first.' } });
  fireEvent.changeText(screen.getByTestId('options.question'), 'What came first?');
  press('Send');
  await screen.findByText('Light came first.');
  // Left unsent on purpose, so the draft and the finished conversation are both there to be found
  // after reopening.
  fireEvent.changeText(screen.getByTestId('options.question'), 'And then?');

  // A string name must match in full, so this finds the header's control and not the backdrop,
  // "Close options".
  press('Close');
  expect(screen.queryByTestId('options.panel')).toBeNull();
  fireEvent.press(screen.getByText('Open options'));
  expect(screen.getByRole('tab', { name: 'Ask' }).props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('options.question').props.value).toBe('And then?');
  expect(screen.getByText('What came first?')).toBeTruthy();
  expect(screen.getByText('Light came first.')).toBeTruthy();

  // The backdrop closes the panel too.
  press('Close options');
  expect(screen.queryByTestId('options.panel')).toBeNull();
});
