/*
 * Asks for the meaning of a word within a time limit. On mount one effect starts the draining bar,
 * the timer that ends the question and a short delay before the word is played. A tap and the
 * timer compete to finish the question, and both go through end, which lets only the first one
 * report an answer. The outcome is kept as either a chosen index or a timeout, and either one
 * opens the feedback and the Next button.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { colors, font } from '../ui/theme';
import AnswerOption, { markOf } from './AnswerOption';
import { now } from './clock';
import CountdownBar from './CountdownBar';
import type { GameQuestion } from '../engine';
import FeedbackTitle from './FeedbackTitle';
import { haptic } from './haptics';
import type { VocabItem } from './data/packs';
import WordCard from './WordCard';
import QuestionScroll from './QuestionScroll';
import { questionLayout } from './questionLayout';

const SPEECH_DELAY_MS = 200;

type Props = {
  question: GameQuestion<string>;
  item: VocabItem;
  direction: 'rtl' | 'ltr';
  scriptFont: string;
  windowMs: number;
  onPlay(): void;
  /**
   * On a timeout, correct is false and elapsedMs is the whole windowMs, not a measured time.
   */
  onAnswer(correct: boolean, elapsedMs: number, timedOut: boolean): void;
  onNext(): void;
};

/** One vocabulary question against a draining bar; the screen gives each question a fresh component. */
export default function TimedMultipleChoice({
  question,
  item,
  direction,
  scriptFont,
  windowMs,
  onPlay,
  onAnswer,
  onNext,
}: Props) {
  const [chosen, setChosen] = useState<number | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [arrived] = useState(now);
  // Share of time left on the bar, from 1 down to 0. It is created once and kept in state, so
  // renders don't refill the bar; its changes don't cause renders either.
  const [left] = useState(() => new Animated.Value(1));
  const done = useRef(false);
  // Lets end reach the timer and animation that the effect created. Both fields are optional
  // because the ref is empty until the effect has run.
  const countdown = useRef<{
    timer?: ReturnType<typeof setTimeout>;
    animation?: Animated.CompositeAnimation;
  }>({});
  // After a timeout chosen stays null, so the second flag is needed to close the question.
  const ended = chosen != null || timedOut;

  // Each question ends once, by the first tap or by its time running out; the bar freezes there.
  const end = () => {
    // Returns true to the first caller only. If the timer fires just after a tap, timeUp gets
    // false and stops before it can report a second answer.
    if (done.current) return false;
    done.current = true;
    clearTimeout(countdown.current.timer);
    countdown.current.animation?.stop();
    return true;
  };
  // As an effect event it sees the latest props and state when the timer fires, without being a
  // dependency that would restart the countdown.
  const timeUp = useEffectEvent(() => {
    if (!end()) return;
    setTimedOut(true);
    haptic('err');
    onAnswer(false, windowMs, true);
  });
  const play = useEffectEvent(() => onPlay());

  useEffect(() => {
    const animation = Animated.timing(left, {
      toValue: 0,
      duration: windowMs,
      easing: Easing.inOut(Easing.ease),
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    // This timer decides when time is up, not the end of the animation; both use windowMs, so the
    // bar empties at about the same moment.
    const timer = setTimeout(timeUp, windowMs);
    const speech = setTimeout(play, SPEECH_DELAY_MS);
    countdown.current = { timer, animation };
    animation.start();
    // Leaving the question cancels all three, so no timeout is reported for a question that is
    // gone. The speech timer is cancelled only here, so a very quick answer does not silence the
    // word.
    return () => {
      clearTimeout(timer);
      clearTimeout(speech);
      animation.stop();
    };
  }, [question, left, windowMs]);

  // Whoever loses the race returns here without vibration or report.
  const handleChoice = (index: number) => {
    if (!end()) return;
    const right = index === question.answerIndex;
    setChosen(index);
    haptic(right ? 'ok' : 'err');
    onAnswer(right, now() - arrived, false);
  };

  // The bar is gold when full, fades to rose gold at 0.3 and then to the error colour at 0. At
  // 0.15 it is halfway between the last two.
  const color = left.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [colors.error, colors.roseGold, colors.gold],
  });
  return (
    <QuestionScroll answered={ended} contentContainerStyle={questionLayout.column}>
      <CountdownBar value={left} color={color} />
      <WordCard
        word={item.word}
        caption={`root ${item.root ?? ''}`}
        direction={direction}
        scriptFont={scriptFont}
        onPlay={onPlay}
      />
      <Text style={questionLayout.prompt}>What does it mean?</Text>
      <View style={questionLayout.options}>
        {question.options.map((meaning, i) => (
          <AnswerOption
            key={meaning}
            accessibilityLabel={meaning}
            mark={markOf(i, question.answerIndex, chosen, ended)}
            disabled={ended}
            onPress={() => handleChoice(i)}
            tints="word"
            pressedBorder
          >
            <Text style={styles.meaning}>{meaning}</Text>
          </AnswerOption>
        ))}
      </View>
      {ended ? (
        <View style={questionLayout.feedback}>
          <FeedbackTitle right={chosen === question.answerIndex} timedOut={timedOut} />
          <Text style={styles.line}>
            <Text style={scriptFont ? { fontFamily: scriptFont } : null}>{item.word}</Text>
            {` — ${item.meaning ?? ''}`}
          </Text>
          <Button
            label="Next"
            icon="arrow-forward"
            iconPosition="end"
            onPress={onNext}
            style={questionLayout.next}
          />
        </View>
      ) : null}
    </QuestionScroll>
  );
}

/**
 * The feedback line is set left to right because it joins the word, which may be in a
 * right-to-left script, with a dash and its meaning.
 */
const styles = StyleSheet.create({
  meaning: { color: colors.textPrimary, ...font('body', 17) },
  line: { color: colors.textPrimary, ...font('body', 18), writingDirection: 'ltr' },
});
