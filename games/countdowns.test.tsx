// The two countdowns as a player sees them, moved by Jest's fake clock.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../ui/theme';
import AudioPlayAndPick from './AudioPlayAndPick';
import { buildVocabQuestion } from '../engine';
import type { GameQuestion } from '../engine';
import { PACKS } from './data/packs';
import type { LetterItem } from './data/packs';
import TimedMultipleChoice from './TimedMultipleChoice';

const arabic = PACKS.arabic;
/**
 * The first word, whose meaning "Lord" is the label the tests press for the right answer.
 */
const lord = arabic.vocab[0];

/**
 * Reads the style at the moment of the call, so it has to be called again after each advance.
 */
function fill() {
  return StyleSheet.flatten(screen.getByTestId('countdown-fill').props.style) as {
    width: string;
    backgroundColor: string;
  };
}

const widthOf = () => Number(fill().width.replace('%', ''));

/** A theme colour as the animated interpolation writes it. */
function rgba(hex: string): string {
  // Index 0 is the "#", so the two-digit pairs start at 1, 3 and 5: "#FF8000" becomes "rgba(255,
  // 128, 0, 1)". Only six-digit hex colours work.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

/**
 * Takes red, green and blue and drops the alpha: "rgba(255, 128, 0, 1)" gives [255, 128, 0].
 */
const channels = (color: string) =>
  color
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
/**
 * Timers fire inside act, and callers await it, so the resulting updates are rendered before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The mocked Date moves together with the timers, which makes elapsed times come out exact, such
// as 9900.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T09:00:00Z') }));
// Restores the real timers so that a mocked clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('the timed vocabulary bar', () => {
  function renderTimed() {
    const onAnswer = jest.fn();
    const onPlay = jest.fn();
    const question = buildVocabQuestion(lord, arabic.vocab);
    render(
      <TimedMultipleChoice
        question={question}
        item={lord}
        direction="rtl"
        scriptFont=""
        windowMs={10000}
        onPlay={onPlay}
        onAnswer={onAnswer}
        onNext={jest.fn()}
      />,
    );
    return { onAnswer, onPlay };
  }

  test('starts full and gold, eases through half at 5 s and rose gold at 0.3, and empties in the error colour', async () => {
    const { onPlay } = renderTimed();
    expect(fill()).toMatchObject({ width: '100%', backgroundColor: rgba(colors.gold) });
    // The word is spoken once by itself soon after mounting, without a tap.
    await advance(200);
    expect(onPlay).toHaveBeenCalledTimes(1);
    await advance(800);
    // Slow at the start: after a tenth of the time far less than a tenth has gone.
    expect(widthOf()).toBeGreaterThan(95);
    // 200 + 800 + 4000 ms makes 5000, half of the window. The 0 digits of toBeCloseTo allow a
    // difference under 0.5.
    await advance(4000);
    expect(widthOf()).toBeCloseTo(50, 0);
    // Walks on in 50 ms steps until the bar is at 30% or less, with "at" holding the total time
    // since mounting.
    let at = 5000;
    while (widthOf() > 30) {
      await advance(50);
      at += 50;
    }
    expect(at).toBeGreaterThan(6000);
    expect(at).toBeLessThan(6700);
    // The loop stops at or just past 0.3, not exactly on it, so each colour channel may be off by
    // less than 6.
    channels(fill().backgroundColor).forEach((c, i) =>
      expect(Math.abs(c - channels(rgba(colors.roseGold))[i])).toBeLessThan(6),
    );
    // Advances by what is left, so the total is exactly 10000 ms whatever step the loop ended on.
    await advance(10000 - at);
    expect(widthOf()).toBeLessThan(0.01);
    expect(fill().backgroundColor).toBe(rgba(colors.error));
    expect(screen.getByText("Time's up!")).toBeOnTheScreen();
  });

  test('a tap at 9.9 s counts, and the bar stops where it was', async () => {
    const { onAnswer } = renderTimed();
    await advance(9900);
    fireEvent.press(screen.getByLabelText('Lord'));
    const frozen = fill().width;
    // Takes the clock to 14900 ms, well past the window, so a countdown still running would show
    // up as a second answer or a narrower bar.
    await advance(5000);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // The third argument tells a time-out from a tap: false here, true when the window runs out.
    expect(onAnswer).toHaveBeenCalledWith(true, 9900, false);
    expect(fill().width).toBe(frozen);
    expect(screen.queryByText("Time's up!")).toBeNull();
    expect(screen.getByText('Correct!')).toBeOnTheScreen();
  });

  test('ten seconds without a tap end the question once, as a time-out', async () => {
    const { onAnswer } = renderTimed();
    await advance(10000);
    // This is the right answer, but it comes after the time-out. Comparing the whole call list
    // shows that it adds no second call.
    fireEvent.press(screen.getByLabelText('Lord'));
    expect(onAnswer.mock.calls).toEqual([[false, 10000, true]]);
  });
});

describe('the alphabet countdown', () => {
  const alif = arabic.alphabet[0];
  const question: GameQuestion<LetterItem> = {
    item: alif,
    options: arabic.alphabet.slice(0, 4),
    answerIndex: 0,
  };

  function renderAlphabet() {
    const onAnswer = jest.fn();
    const onNext = jest.fn();
    render(
      <AudioPlayAndPick
        question={question}
        direction="rtl"
        scriptFont=""
        onPlay={jest.fn()}
        onAnswer={onAnswer}
        onNext={onNext}
      />,
    );
    return { onAnswer, onNext };
  }

  test('counts whole seconds down, turns to the error colour at 2 s and times out at 5 s', async () => {
    const { onAnswer, onNext } = renderAlphabet();
    expect(screen.getByText('5s')).toBeOnTheScreen();
    // After 2900 ms, 2100 remain and the label still says 3s, so seconds are rounded up. The next
    // 100 ms leave exactly 2000, which reads 2s.
    await advance(2900);
    expect(screen.getByText('3s')).toHaveStyle({ color: colors.textCaption });
    await advance(100);
    expect(screen.getByText('2s')).toHaveStyle({ color: colors.error });
    await advance(2000);
    expect(onAnswer).toHaveBeenCalledWith(false, 5000);
    expect(screen.getByText("Time's up!")).toBeOnTheScreen();
    // Matches a lone digit followed by "s", so no countdown label may remain beside the time-out
    // text.
    expect(screen.queryByText(/^\ds$/)).toBeNull();
    // Checks both sides of the limit: the game moves on by itself 1600 ms after the time-out, not
    // a millisecond sooner.
    await advance(1599);
    expect(onNext).not.toHaveBeenCalled();
    await advance(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('a pick at 3300 ms reports that time, and "Next" goes on at once', async () => {
    const { onAnswer, onNext } = renderAlphabet();
    await advance(3300);
    fireEvent.press(screen.getByLabelText('Option alif'));
    // A second pick on the same question must be ignored; the call list below holds only the
    // first.
    fireEvent.press(screen.getByLabelText('Option baa'));
    expect(onAnswer.mock.calls).toEqual([[true, 3300]]);
    expect(screen.getByText('أَلِف  ·  alif')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));
    // Longer than the 1600 ms automatic step seen after a time-out, so a leftover timer of that
    // length would call onNext again.
    await advance(2000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
