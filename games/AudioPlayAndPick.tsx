/*
 * Runs a single timed question: it asks for the sound shortly after mounting, counts down, and
 * takes either a pick or the time-out as the answer. Both ways end in finish, which stops the
 * clock, reports the result through onAnswer and schedules onNext. Refs hold the timers and the
 * start time, while state holds what is drawn. The parent must mount a new instance for each
 * question, since nothing here clears the picked and answered state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { colors, font, radii, spacing, textSize } from '../ui/theme';
import { now } from './clock';
import CountdownBar from './CountdownBar';
import type { GameQuestion } from '../engine';
import FeedbackTitle from './FeedbackTitle';
import { haptic } from './haptics';
import type { LetterItem } from './data/packs';
import QuestionScroll from './QuestionScroll';

/**
 * All times are in milliseconds. The feedback stays up for ADVANCE_MS unless Next is pressed
 * sooner.
 */
export const COUNTDOWN_MS = 5000;
const STEP_MS = 100;
const PROMPT_DELAY_MS = 250;
const ADVANCE_MS = 1600;
const LOW_TIME_MS = 2000;

type Props = {
  question: GameQuestion<LetterItem>;
  direction: 'rtl' | 'ltr';
  scriptFont: string;
  onPlay(): void;
  onAnswer(correct: boolean, elapsedMs: number): void;
  onNext(): void;
  prompt?: string;
};

/** One listen-and-pick question: the spoken letter, a five-second countdown, four glyphs. */
export default function AudioPlayAndPick({
  question,
  direction,
  scriptFont,
  onPlay,
  onAnswer,
  onNext,
  prompt = 'Tap play, then pick the letter you hear',
}: Props) {
  // Stays null after a time-out too, so timedOut is what tells that case from a question still
  // open.
  const [picked, setPicked] = useState<number | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [remaining, setRemaining] = useState(COUNTDOWN_MS);
  // The lazy initialiser creates one Animated.Value for the component's life; moving it changes
  // the bar without needing a render.
  const [fill] = useState(() => new Animated.Value(1));
  const started = useRef(0);
  // A ref as well as the answered state, because a ref changes at once. A tap and a clock tick
  // that arrive before the next render would both still see answered as false.
  const done = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const advance = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The answer step runs once per question, by a pick or by the time running out.
  const finish = (choice: number | null) => {
    // The first caller wins; a later pick or time-out leaves the result as it is.
    if (done.current) return;
    done.current = true;
    // With the ticker stopped, no later tick can overwrite the remaining time set below.
    clearInterval(ticker.current);
    const elapsed = now() - started.current;
    setAnswered(true);
    // Tests for null and not for a falsy value, because 0 is the index of the first option.
    if (choice == null) {
      setTimedOut(true);
      setRemaining(0);
      fill.setValue(0);
      haptic('err');
      // The elapsed time passed on here can exceed COUNTDOWN_MS, as the time-out is noticed only
      // on a tick.
      onAnswer(false, elapsed);
    } else {
      const right = choice === question.answerIndex;
      setPicked(choice);
      haptic(right ? 'ok' : 'err');
      onAnswer(right, elapsed);
    }
    // The parent gets the answer at once but is asked for the next question only after the
    // feedback has been up for a while.
    advance.current = setTimeout(() => onNext(), ADVANCE_MS);
  };
  // Effect events see the latest props and state without being effect dependencies. A parent that
  // passes new callbacks on each render therefore does not restart the countdown.
  const timeUp = useEffectEvent(() => finish(null));
  const play = useEffectEvent(() => onPlay());

  useEffect(() => {
    // The screen gives every question a fresh component, so the state starts clear.
    done.current = false;
    // The countdown runs from here, so the delay before the sound counts against the five seconds.
    started.current = now();
    const promptTimer = setTimeout(play, PROMPT_DELAY_MS);
    ticker.current = setInterval(() => {
      // Measured from the start time and not by counting ticks, so late ticks do not lengthen the
      // question. A tick at 3100 ms leaves 1900: the bar stands at 0.38, the label reads "2s" and
      // the low-time colour is on.
      const left = COUNTDOWN_MS - (now() - started.current);
      if (left <= 0) timeUp();
      else {
        setRemaining(left);
        fill.setValue(left / COUNTDOWN_MS);
      }
    }, STEP_MS);
    // Clearing the advance timer as well keeps an unmounted question from calling onNext and
    // skipping the one after it.
    return () => {
      clearTimeout(promptTimer);
      clearInterval(ticker.current);
      clearTimeout(advance.current);
    };
  }, [question, fill]);

  const handleNext = () => {
    // Cancels the automatic move, so the timer does not call onNext again after the press.
    clearTimeout(advance.current);
    onNext();
  };
  // Exactly 2000 ms left already counts as low.
  const low = remaining <= LOW_TIME_MS;
  // Here right is the correct letter itself, whereas inside finish the same name is a boolean.
  const right = question.options[question.answerIndex];
  // Null leaves the text in the platform's default font when the pack names none.
  const letterFont = scriptFont ? { fontFamily: scriptFont } : null;

  // The play button stays active after the answer, as a replay, while the options are disabled.
  // The countdown gives way to the feedback.
  return (
    <QuestionScroll answered={answered} contentContainerStyle={styles.column}>
      <Text style={styles.prompt}>{prompt}</Text>
      {answered ? null : (
        <View style={styles.countdown}>
          <View style={styles.bar}>
            <CountdownBar value={fill} color={low ? colors.error : colors.gold} />
          </View>
          <Text style={[styles.seconds, { color: low ? colors.error : colors.textCaption }]}>
            {`${Math.ceil(remaining / 1000)}s`}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play the letter sound"
        onPress={() => {
          haptic('light');
          onPlay();
        }}
        style={({ pressed }) => [styles.play, pressed ? styles.playPressed : null]}
      >
        <Ionicons name="volume-high" size={40} color={colors.bg} />
      </Pressable>
      <Text style={styles.playCaption}>{answered ? 'Replay' : 'Play sound'}</Text>
      <View style={styles.grid}>
        {question.options.map((letter, i) => {
          const isRight = answered && i === question.answerIndex;
          // With answer 2 and pick 0, option 2 gets the check and option 0 the cross. After a
          // time-out picked is null, so only the check appears.
          const isWrong = answered && i === picked && !isRight;
          return (
            <Pressable
              key={letter.char}
              accessibilityRole="button"
              accessibilityLabel={`Option ${letter.transliteration}`}
              accessibilityState={{ disabled: answered }}
              disabled={answered}
              onPress={() => finish(i)}
              style={({ pressed }) => [
                styles.option,
                pressed && !answered ? styles.optionPressed : null,
                isRight ? styles.optionRight : null,
                isWrong ? styles.optionWrong : null,
              ]}
            >
              <Text style={[styles.letter, letterFont, { writingDirection: direction }]}>{letter.char}</Text>
              {isRight ? (
                <Ionicons name="checkmark-circle" size={20} color={colors.success} style={styles.mark} />
              ) : null}
              {isWrong ? (
                <Ionicons name="close-circle" size={20} color={colors.error} style={styles.mark} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {answered ? (
        <View style={styles.feedback}>
          <FeedbackTitle right={picked === question.answerIndex} timedOut={timedOut} />
          <Text style={[styles.answer, letterFont, { writingDirection: direction }]}>{right?.char}</Text>
          <Text style={styles.name}>{`${right?.name ?? ''}  ·  ${right?.transliteration ?? ''}`}</Text>
          <Button
            label="Next"
            icon="arrow-forward"
            iconPosition="end"
            onPress={handleNext}
            style={styles.next}
          />
        </View>
      ) : null}
    </QuestionScroll>
  );
}

/**
 * The options are 48% wide with space between, so two fit on a row and four make a two-by-two
 * grid. The name line is forced left to right because it shows the name and transliteration, even
 * for a right-to-left pack.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: spacing(8), gap: spacing(3) },
  prompt: { color: colors.textSecondary, ...font('body', 16), textAlign: 'center' },
  countdown: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing(3) },
  bar: { flex: 1 },
  seconds: { ...font('body', 14), width: 28, textAlign: 'right' },
  play: {
    width: 96,
    height: 96,
    borderRadius: radii.full,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing(2),
  },
  playPressed: { transform: [{ scale: 0.95 }], backgroundColor: colors.goldLight },
  playCaption: { color: colors.textCaption, ...font('body', 13) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    rowGap: spacing(3),
  },
  option: {
    width: '48%',
    aspectRatio: 1.6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  optionPressed: { transform: [{ scale: 0.97 }], borderColor: colors.gold },
  optionRight: { borderColor: colors.success, borderWidth: 2 },
  optionWrong: { borderColor: colors.error, borderWidth: 2 },
  letter: { color: colors.textPrimary, ...textSize(44) },
  mark: { position: 'absolute', top: spacing(2), right: spacing(2) },
  feedback: { alignItems: 'center', alignSelf: 'stretch', gap: spacing(1), marginTop: spacing(2) },
  answer: { color: colors.gold, ...textSize(56) },
  name: { color: colors.textSecondary, ...font('body', 16), writingDirection: 'ltr' },
  next: { alignSelf: 'stretch', marginTop: spacing(3) },
});
