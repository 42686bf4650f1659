/*
 * Shows one quiz question, takes a single answer and then reveals the reference, the explanation
 * if there is one, and the button that moves on. A tap goes through handleChoice, which locks the
 * question, records the choice and reports the result with the time taken. The recorded choice
 * then drives the marks, the disabled options and the reveal. Nothing here resets that state, so
 * the component has to be mounted anew for each question.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { colors, font, radii, spacing } from '../ui/theme';
import AnswerOption, { markOf } from './AnswerOption';
import { now } from './clock';
import { shuffle } from '../engine';
import { haptic } from './haptics';
import type { QuizQuestion } from './data/quiz';
import { sourceMeta } from './data/quizBadges';
import QuestionScroll from './QuestionScroll';
import { questionLayout } from './questionLayout';

type Props = {
  question: QuizQuestion;
  onAnswer(correct: boolean, elapsedMs: number): void;
  /**
   * Reached only through the Next button, which is rendered after an answer, so onAnswer has been
   * called by then.
   */
  onNext(): void;
};

/**
 * One quiz question with freshly shuffled options. The screen gives each question id its own
 * component, so the choice, the moment of arrival and the order start anew with every question.
 */
export default function QuizMultipleChoice({ question, onAnswer, onNext }: Props) {
  // Holds stored option indexes in display order, not the texts. With three options and an order
  // of [2, 0, 1], the middle row shows options[0]; if answerIndex is 0, tapping that row passes 0
  // and counts as right. The initialiser runs on mount only, so the rows don't jump when a choice
  // causes a new render.
  const [order] = useState(() => shuffle(question.options.map((_, i) => i)));
  // A stored index, or null before the answer. Index 0 is a valid choice, so test against null and
  // not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const [arrived] = useState(now);
  // A ref changes at once, while chosen is only seen by the next render. Two quick taps in the
  // same render would both find chosen null, but the second finds this set and returns, so
  // onAnswer runs once.
  const done = useRef(false);
  const badge = sourceMeta(question.source);
  const ended = chosen != null;

  const handleChoice = (stored: number) => {
    if (done.current) return;
    done.current = true;
    const right = stored === question.answerIndex;
    setChosen(stored);
    haptic(right ? 'ok' : 'err');
    // The elapsed time runs from the first render to the tap, both read from the same clock.
    onAnswer(right, now() - arrived);
  };

  return (
    <QuestionScroll answered={ended} contentContainerStyle={questionLayout.column}>
      <View style={styles.badges}>
        <View style={[styles.badge, { borderColor: colors[badge.color] }]}>
          <Ionicons name={badge.icon} size={14} color={colors[badge.color]} />
          <Text style={[styles.badgeText, { color: colors[badge.color] }]}>{badge.label}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{question.category ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.question}>{question.question ?? ''}</Text>
      <View style={questionLayout.options}>
        {order.map((stored) => (
          <AnswerOption
            key={stored}
            accessibilityLabel={question.options[stored]}
            mark={markOf(stored, question.answerIndex, chosen, ended)}
            disabled={ended}
            onPress={() => handleChoice(stored)}
            tints="quiz"
          >
            <Text style={styles.optionText}>{question.options[stored]}</Text>
          </AnswerOption>
        ))}
      </View>
      {ended ? (
        <View style={styles.reveal}>
          <View style={styles.reference}>
            <Ionicons name="bookmark" size={16} color={colors.gold} />
            <Text style={styles.referenceText}>{question.reference ?? ''}</Text>
          </View>
          {question.explanation ? <Text style={styles.explanation}>{question.explanation}</Text> : null}
          <Button label="Next" icon="arrow-forward" iconPosition="end" onPress={onNext} />
        </View>
      ) : null}
    </QuestionScroll>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', gap: spacing(2), flexWrap: 'wrap' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1),
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing(3),
    paddingVertical: spacing(1),
  },
  badgeText: { ...font('body', 13) },
  chip: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing(3),
    paddingVertical: spacing(1),
    backgroundColor: colors.surfaceLight,
  },
  chipText: { color: colors.textSecondary, ...font('body', 13) },
  question: { color: colors.textPrimary, ...font('display', 24), lineHeight: 32 },
  optionText: { color: colors.textPrimary, ...font('body', 17) },
  reveal: { gap: spacing(3) },
  reference: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  referenceText: { color: colors.gold, ...font('body', 15), flex: 1 },
  explanation: { color: colors.textSecondary, ...font('serifRegular', 16), lineHeight: 24 },
});
