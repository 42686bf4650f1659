// The game screens from the player's view: the real routes, storage through AsyncStorage's test
// double, the speech request and the sound adapter faked at their boundaries, and the clock moved
// by Jest's fake timers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';

import RoundSummary from '../games/RoundSummary';
import { SCRIPTURE_QUIZ } from '../games/data/quiz';
import { getGameAudioUrl } from '../services/api';
import type * as FakeSoundModule from './fakeSound';
import { renderApp } from './render';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screens and this file then share one module instance, and what the screens load or play shows up
// in `fake`.
jest.mock('../services/sound', () => require('./fakeSound'));
// Only these three requests are replaced; everything else the module exports stays real. The audio
// URL carries the encoded text, so a sound's uri tells which words were spoken.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getMe: jest.fn(),
  getVoices: jest.fn(async () => []),
  getGameAudioUrl: jest.fn(async (text: string) => `https://tts.test/${encodeURIComponent(text)}.wav`),
}));

const mockAudioUrl = jest.mocked(getGameAudioUrl);
const { fake } = jest.requireMock<typeof FakeSoundModule>('../services/sound');
/**
 * The fake clock starts on this date, so a streak record stored with it counts as today's and
 * keeps its count.
 */
const TODAY = '2027-01-01';
const STREAK_KEY = 'tvy:games:streak';

/**
 * Gives null for a key that was never written. Text that is not JSON throws here, so tests that
 * plant garbage read the key only after the game has saved over it.
 */
async function stored(key: string): Promise<Record<string, any> | null> {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : JSON.parse(text);
}

/** Lets the loads and saves settle, and moves the clock by `ms`. */
async function wait(ms = 0) {
  await act(async () => {
    // The async variant also lets promises run between timers, which storage reads and sound loads
    // need in order to go on. With 0 ms it settles them without using up any of a question's time.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The clock does not move while the screen opens, so the waits in a test count from the moment its
 * first question shows.
 */
async function open(url: string) {
  renderApp(url);
  await wait();
}

function hudPoints(): string {
  return screen.getByLabelText(/^points /).props.accessibilityLabel.replace('points ', '');
}

beforeEach(async () => {
  // The clock is faked before any screen mounts, so the timers a screen starts are fake too. At
  // 09:00 UTC the calendar date is the same in every zone from UTC-9 to UTC+14.
  jest.useFakeTimers({ now: new Date(`${TODAY}T09:00:00Z`) });
  await AsyncStorage.clear();
  fake.reset();
  // Clearing forgets the recorded calls but keeps the implementation that builds the URLs; a reset
  // would drop both.
  mockAudioUrl.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('RoundSummary', () => {
  type SummaryProps = Parameters<typeof RoundSummary>[0];
  // The given props are spread last and win over the defaults. The returned handlers are the
  // default ones, so they record presses only when a test does not pass its own.
  const renderSummary = (props: Partial<SummaryProps>) => {
    const handlers = { onReplay: jest.fn(), onBack: jest.fn() };
    render(<RoundSummary correct={1} total={2} points={0} bestStreak={1} {...handlers} {...props} />);
    return handlers;
  };

  // 8 of 10 (80%) earns the trophy and 7 of 10 (70%) does not. A round with no questions, 0 of 0,
  // has to land on the ribbon as well.
  test.each([
    [8, 10, 'Trophy', 'Masha’Allah, strong work.'],
    [7, 10, 'Ribbon', 'Keep going — every rep counts.'],
    [0, 0, 'Ribbon', 'Keep going — every rep counts.'],
  ])('%i of %i shows the %s', (correct, total, badge, line) => {
    renderSummary({ correct, total, points: 120, bestStreak: 4 });
    expect(screen.getByLabelText(badge)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(`${correct}/${total}`)).toBeOnTheScreen();
    expect(screen.getByText('4🔥')).toBeOnTheScreen();
  });

  test('"BY SOURCE" lists only rows with answers, with their bars', () => {
    const breakdown = [
      { label: "Qur'an", correct: 3, total: 4 },
      { label: 'Bible', correct: 0, total: 0 },
    ];
    renderSummary({ correct: 3, total: 4, breakdown });
    expect(screen.getByText('BY SOURCE')).toBeOnTheScreen();
    // 3 of 4 is 75%. The list has exactly one entry because the row without answers gets no bar.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityValue.now)).toEqual([75]);
    expect(screen.getAllByText('3/4')).toHaveLength(2); // the round's figure and the row's
    expect(screen.queryByText('Bible')).toBeNull();
  });

  // Each case sits in its own array because test.each spreads a row into arguments: the second
  // passes an empty list. The third has a row but no answers, so the title must go along with the
  // row.
  test.each([[undefined], [[]], [[{ label: 'Bible', correct: 0, total: 0 }]]])(
    'no "BY SOURCE" block for %j',
    (breakdown) => {
      renderSummary({ breakdown });
      expect(screen.queryByText('BY SOURCE')).toBeNull();
    },
  );

  test('its buttons replay and go back', () => {
    const { onReplay, onBack } = renderSummary({});
    fireEvent.press(screen.getByText('Play another round'));
    fireEvent.press(screen.getByText('Back to games'));
    expect(onReplay).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the games hub', () => {
  // 27 of 20 would be 135%, so the bar stops at 100 while the text keeps the real count. 7 of 20
  // is 35%. A goal of 0 gives an empty bar, and null stores nothing, which shows the default goal
  // of 20.
  test.each([
    [{ todayCount: 27, dailyGoal: 20 }, 100, '27 / 20 correct'],
    [{ todayCount: 7, dailyGoal: 20 }, 35, '7 / 20 correct'],
    [{ todayCount: 3, dailyGoal: 0 }, 0, '3 / 0 correct'],
    [null, 0, '0 / 20 correct'],
  ])('a stored streak of %j fills the goal bar to %i %%', async (record, pct, line) => {
    // The record has to be in storage before the hub opens and reads it. Without one the hub
    // starts from a day streak of 0.
    if (record) {
      await AsyncStorage.setItem(
        STREAK_KEY,
        JSON.stringify({ dayStreak: 5, lastActiveDate: TODAY, todayDate: TODAY, ...record }),
      );
    }
    await open('/games');
    expect(screen.getByLabelText("Today's goal").props.accessibilityValue.now).toBe(pct);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByLabelText(`day streak ${record ? 5 : 0}`)).toBeOnTheScreen();
  });

  test('unreadable streak storage shows a fresh panel', async () => {
    await AsyncStorage.setItem(STREAK_KEY, '{not json');
    await open('/games');
    expect(screen.getByText('0 / 20 correct')).toBeOnTheScreen();
  });

  test.each(['Hebrew', 'Greek'])(
    'with %s chosen the word games are locked and ignore taps',
    async (label) => {
      await open('/games');
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByText(`${label} vocabulary — coming soon.`)).toBeOnTheScreen();
      expect(screen.getByText(`${label} roots — coming soon.`)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Timed Vocabulary' }));
      fireEvent.press(screen.getByRole('button', { name: 'Roots' }));
      // Gives a navigation time to land; checked straight after the taps, the path could still be
      // the hub's even if a locked card had opened its game.
      await wait();
      expect(screen).toHavePathname('/games');
      fireEvent.press(screen.getByRole('button', { name: 'Play & Pick' }));
      await wait();
      expect(screen).toHavePathname('/games/alphabet');
      expect(screen).toHaveSearchParams({ lang: label.toLowerCase() });
    },
  );

  test('opens the quiz, and shows the new count on returning from a game', async () => {
    await open('/games');
    fireEvent.press(screen.getByRole('button', { name: 'Play & Pick' }));
    await wait(300);
    fireEvent.press(screen.getByLabelText('Option alif'));
    fireEvent.press(screen.getByLabelText('Back'));
    await wait();
    expect(screen).toHavePathname('/games');
    // The hub was first opened with empty storage, so this 1 can only come from the answer just
    // given in the game.
    expect(screen.getByText('1 / 20 correct')).toBeOnTheScreen();
    expect(screen.getByLabelText('day streak 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "Bible & Qur'an Quiz" }));
    await wait();
    expect(screen).toHavePathname('/games/quiz');
  });
});

describe('games without a pack or without words', () => {
  // Language ids are matched exactly: `Arabic` with a capital is as unknown as `klingon`.
  test.each(['/games/alphabet?lang=latin', '/games/roots?lang=Arabic', '/games/vocab?lang=klingon'])(
    '%s shows "Language pack not found." and asks nothing',
    async (url) => {
      await open(url);
      expect(screen.getByText('Language pack not found.')).toBeOnTheScreen();
      expect(screen.getByText('Go back')).toBeOnTheScreen();
      // A game speaks its prompt 250 ms after the question shows, so a full second proves that no
      // request is on its way.
      await wait(1000);
      expect(mockAudioUrl).not.toHaveBeenCalled();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  test.each([
    [
      '/games/roots?lang=hebrew',
      'Hebrew · Roots',
      'The Hebrew roots game is being prepared. Arabic roots are ready to explore now.',
    ],
    [
      '/games/vocab?lang=greek',
      'Greek · Vocab',
      'The Greek vocabulary game is being prepared. The alphabet game is ready to play now.',
    ],
  ])('%s is coming soon', async (url, title, text) => {
    await open(url);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Back to games')).toBeOnTheScreen();
  });

  // A missing `lang` and an empty one both fall back to Arabic, unlike an unknown one, which is
  // refused.
  test.each(['/games/alphabet', '/games/alphabet?lang=', '/games/roots', '/games/vocab?lang='])(
    '%s plays the Arabic pack',
    async (url) => {
      await open(url);
      expect(screen.getByText(/^Arabic · /)).toBeOnTheScreen();
    },
  );
});

/** The right option of the quiz question on screen, found by its text in the bank. */
function quizAnswer(): string {
  // Works only while a question is on screen: with no match the next line throws, which fails the
  // test at once.
  const q = SCRIPTURE_QUIZ.find((entry) => screen.queryByText(entry.question))!;
  return q.options[q.answerIndex];
}

describe('scoring at the boundaries, timed by the fake clock', () => {
  // Slower answers earn less: in the quiz 400 ms gives 20 points, 4000 ms 15 and 8000 ms 10. At
  // the same 3300 ms the alphabet gives 15 alone but 23 after two right answers, so the run adds
  // 8. The vocabulary answer at 9900 ms still falls inside its ten seconds.
  test.each([
    // [url, answers before, right option of the last, ms before it, points of the last]
    ['/games/alphabet', ['Option alif', 'Option baa'], 'Option taa', 3300, 23],
    ['/games/alphabet', [], 'Option alif', 3300, 15],
    ['/games/quiz', [], null, 400, 20],
    ['/games/quiz', [], null, 4000, 15],
    ['/games/quiz', [], null, 8000, 10],
    ['/games/vocab', [], 'Lord', 9900, 10],
    ['/games/roots', [], 'Root option ر ب ب', 500, 20],
  ] as const)('%s: %j then a right answer after %i ms', async (url, before, label, ms, points) => {
    await open(url);
    let total = 0;
    for (const earlier of before) {
      fireEvent.press(screen.getByLabelText(earlier));
      await wait();
      fireEvent.press(screen.getByText('Next'));
      await wait();
      // Read after each earlier answer, so the final total leaves out the last one and the
      // difference below is that answer's points alone.
      total = Number(hudPoints());
    }
    await wait(ms);
    // The quiz answer is looked up only here, once its question is on screen; the other rows name
    // their option in the table.
    fireEvent.press(screen.getByLabelText(label ?? quizAnswer()));
    await wait();
    // The quiz reveals the reference instead of a verdict.
    if (url !== '/games/quiz') expect(screen.getByText('Correct!')).toBeOnTheScreen();
    else expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(Number(hudPoints()) - total).toBe(points);
  });

  test('vocabulary: no tap for ten seconds is "Time\'s up!", a miss worth nothing', async () => {
    await open('/games/vocab');
    // One millisecond short of the limit nothing has happened yet; the next one ends the question.
    // Together the two waits pin the limit at exactly ten seconds.
    await wait(9999);
    expect(screen.queryByText("Time's up!")).toBeNull();
    await wait(1);
    expect(screen.getByText("Time's up!")).toBeOnTheScreen();
    expect(screen.getByText('رَبّ — Lord')).toBeOnTheScreen();
    expect(hudPoints()).toBe('0');
    expect(screen.getByLabelText('Lord')).toBeDisabled();
    // Running out of time is saved like a wrong answer: the word counts as seen but not as
    // correct.
    expect((await stored('tvy:games:progress:arabic:vocab'))?.items['رَبّ']).toMatchObject({
      seen: 1,
      correct: 0,
    });
  });

  test('alphabet: no tap for five seconds is "Time\'s up!", and the next question follows 1600 ms later', async () => {
    await open('/games/alphabet');
    await wait(5000);
    expect(screen.getByText("Time's up!")).toBeOnTheScreen();
    // The round counter moves on as soon as the question is over, while its verdict is still on
    // screen.
    expect(screen.getByLabelText('round 2/10')).toBeOnTheScreen();
    await wait(1600);
    expect(screen.queryByText("Time's up!")).toBeNull();
    expect(screen.getByLabelText('Option baa')).toBeOnTheScreen();
  });
});

describe('what the games store', () => {
  test('progress after every answer, the streak after every right one', async () => {
    await open('/games/alphabet');
    const answers = [
      ['Option alif', true],
      ['Option baa', true],
      [null, false],
    ] as const;
    // A null label means no tap, so the question runs out after five seconds and counts as a miss.
    for (const [label, right] of answers) {
      if (label) fireEvent.press(screen.getByLabelText(label));
      else await wait(5000);
      await wait();
      const streak = await stored(STREAK_KEY);
      const progress = await stored('tvy:games:progress:arabic:alphabet');
      // The labels differ, so the lookup gives the answer's own position, and tick must read 1, 2
      // and then 3: misses are saved too.
      expect(progress?.tick).toBe(answers.indexOf(answers.find(([l]) => l === label)!) + 1);
      // After a right answer today's count equals the tick, 1 and then 2. The miss takes the tick
      // to 3 and leaves the count at 2.
      expect(streak?.todayCount).toBe(right ? progress?.tick : 2);
      fireEvent.press(screen.getByText('Next'));
      await wait();
    }
    expect(await stored(STREAK_KEY)).toMatchObject({
      todayCount: 2,
      dayStreak: 1,
      todayDate: TODAY,
      lastActiveDate: TODAY,
    });
  });

  test('unreadable progress starts fresh, with the first letter', async () => {
    // Both records are broken before the game opens, so it has to start without either and still
    // save a readable streak after the answer.
    await AsyncStorage.setItem('tvy:games:progress:arabic:alphabet', 'garbage');
    await AsyncStorage.setItem(STREAK_KEY, '[1,2');
    await open('/games/alphabet');
    fireEvent.press(screen.getByLabelText('Option alif'));
    await wait();
    expect(screen.getByText('Correct!')).toBeOnTheScreen();
    expect(await stored(STREAK_KEY)).toMatchObject({ todayCount: 1, dayStreak: 1 });
  });
});

describe('speech', () => {
  const alif = `https://tts.test/${encodeURIComponent('أَلِف')}.wav`;

  test('the alphabet speaks the letter 250 ms after the question shows; "Play sound" restarts it', async () => {
    await open('/games/alphabet');
    await wait(249);
    // Checks `sounds` rather than `live()`, because a load that had begun but not finished would
    // show only here.
    expect(fake.sounds).toEqual([]);
    await wait(1);
    expect(fake.live().map((s) => s.uri)).toEqual([alif]);
    expect(fake.live()[0].playing).toBe(true);
    fireEvent.press(screen.getByLabelText('Play the letter sound'));
    await wait();
    // The replay reuses the loaded sound: back to position 0, normal rate, then play. The single
    // entry in `sounds` confirms that nothing was loaded twice.
    expect(fake.log.slice(-3)).toEqual([`setPosition(0) ${alif}`, `setRate(1) ${alif}`, `play ${alif}`]);
    expect(fake.sounds).toHaveLength(1);
  });

  test.each([
    ['Play & Pick', 'loaded'],
    ['Roots', 'loaded'],
    ['Timed Vocabulary', 'loaded'],
    ['Play & Pick', 'still loading'],
    ['Roots', 'still loading'],
    ['Timed Vocabulary', 'still loading'],
  ])(
    '%s: closing the screen with its prompt %s leaves no sound playing or unreleased',
    async (card, stage) => {
      await open('/games');
      // Set before the game opens, so that its prompt's load stays pending while the screen
      // closes.
      fake.holdLoads = stage === 'still loading';
      fireEvent.press(screen.getByRole('button', { name: card }));
      // Renders land when each act ends: the pushed screen, then its question, then the prompt.
      await wait();
      await wait();
      await wait(300);
      // Makes sure a prompt was really requested; otherwise the empty `live()` below would prove
      // nothing.
      expect(fake.sounds).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('Back'));
      await wait();
      expect(screen).toHavePathname('/games');
      // Finishes the held load after the screen has gone; in the loaded cases the list is empty. A
      // finished sound counts as live until it is unloaded, so the closed game must still release
      // one that arrives late.
      fake.pending.forEach((load) => load.finish());
      await wait(100);
      const [sound] = fake.sounds;
      expect(fake.live()).toEqual([]);
      if (stage === 'still loading') expect(fake.log).not.toContain(`play ${sound.uri}`);
      expect(sound.playing).toBe(false);
    },
  );
});
