/*
 * Asks for the root of a word, plays the word shortly after the question appears, and accepts one
 * answer. The effect schedules the sound on mount, while handleChoice locks the question, stores
 * the choice and reports the result with its elapsed time. The stored choice then opens the
 * feedback with the root, its meaning, the related words and the Next button. The choice, the lock
 * and the start time last as long as the component, so each question needs a new instance.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { colors, font, radii, spacing, textSize } from '../ui/theme';
import AnswerOption, { markOf } from './AnswerOption';
import { now } from './clock';
import type { GameQuestion } from '../engine';
import FeedbackTitle from './FeedbackTitle';
import { haptic } from './haptics';
import type { VocabItem } from './data/packs';
import WordCard from './WordCard';
import QuestionScroll from './QuestionScroll';
import { questionLayout } from './questionLayout';

/**
 * Wait in milliseconds between the question appearing and the automatic playback.
 */
const SPEECH_DELAY_MS = 250;

type Props = {
  question: GameQuestion<string>;
  item: VocabItem;
  direction: 'rtl' | 'ltr';
  /**
   * When this is falsy, no fontFamily is set and the text keeps the default font.
   */
  scriptFont: string;
  onPlay(): void;
  onAnswer(correct: boolean, elapsedMs: number): void;
  onNext(): void;
};

/** One roots question; the screen gives each question a fresh component. */
export default function RootMultipleChoice({
  question,
  item,
  direction,
  scriptFont,
  onPlay,
  onAnswer,
  onNext,
}: Props) {
  // Position in question.options, which is shown in the order given; null until the answer.
  const [chosen, setChosen] = useState<number | null>(null);
  const [arrived] = useState(now);
  // Set synchronously on the first tap, so a second tap that arrives before the options are
  // disabled can't report another answer.
  const done = useRef(false);
  // Calls the onPlay of the latest render without making it a dependency of the effect. A parent
  // that passes a new function on each render therefore neither restarts the delay nor plays the
  // word again.
  const play = useEffectEvent(() => onPlay());
  const ended = chosen != null;
  // Shared by the options and the revealed root, so both use the same font and writing direction;
  // React Native ignores the null entry in a style array.
  const script = [scriptFont ? { fontFamily: scriptFont } : null, { writingDirection: direction }];

  useEffect(() => {
    const timer = setTimeout(play, SPEECH_DELAY_MS);
    // Leaving before the delay is over cancels the playback. Answering does not: a tap after 100
    // ms still lets the word play at 250 ms.
    return () => clearTimeout(timer);
  }, [question]);

  const handleChoice = (index: number) => {
    if (done.current) return;
    done.current = true;
    const right = index === question.answerIndex;
    setChosen(index);
    haptic(right ? 'ok' : 'err');
    // Elapsed time includes the delay before the sound, because arrived is taken at the first
    // render.
    onAnswer(right, now() - arrived);
  };

  // Drops empty entries and treats a missing list as empty, so the heading and the chips appear
  // only when there is a word to show.
  const synonyms = (item.synonyms ?? []).filter(Boolean);
  return (
    <QuestionScroll answered={ended} contentContainerStyle={questionLayout.column}>
      <WordCard
        word={item.word}
        caption={item.meaning ?? ''}
        direction={direction}
        scriptFont={scriptFont}
        onPlay={onPlay}
      />
      <Text style={questionLayout.prompt}>Which root does it come from?</Text>
      <View style={questionLayout.options}>
        {question.options.map((root, i) => (
          <AnswerOption
            key={root}
            accessibilityLabel={`Root option ${root}`}
            mark={markOf(i, question.answerIndex, chosen, ended)}
            disabled={ended}
            onPress={() => handleChoice(i)}
            tints="word"
            pressedBorder
          >
            <Text style={[styles.root, ...script]}>{root}</Text>
          </AnswerOption>
        ))}
      </View>
      {ended ? (
        <View style={questionLayout.feedback}>
          <FeedbackTitle right={chosen === question.answerIndex} />
          <Text style={[styles.answer, ...script]}>{item.root}</Text>
          {item.rootMeaning ? <Text style={styles.rootMeaning}>{item.rootMeaning}</Text> : null}
          {synonyms.length > 0 ? (
            <>
              <Text style={styles.family}>MEANING FAMILY</Text>
              <View style={styles.chips}>
                {synonyms.map((s) => (
                  <View key={s} style={styles.chip}>
                    <Text style={styles.chipText}>{s}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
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

const styles = StyleSheet.create({
  root: { color: colors.textPrimary, ...textSize(26), letterSpacing: 4, textAlign: 'center' },
  answer: { color: colors.gold, ...textSize(36), letterSpacing: 4 },
  rootMeaning: { color: colors.textSecondary, ...font('body', 16), textAlign: 'center' },
  family: {
    color: colors.textCaption,
    ...font('bodyBold', 12),
    letterSpacing: 1.5,
    marginTop: spacing(2),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing(2) },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing(3),
    paddingVertical: spacing(1),
    backgroundColor: colors.goldTintBg,
  },
  chipText: { color: colors.textPrimary, ...font('body', 14) },
});
