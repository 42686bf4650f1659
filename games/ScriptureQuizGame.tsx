import { Pressable, StyleSheet, Text, View } from 'react-native';

import Screen from '../ui/Screen';
import { colors, font, radii, spacing } from '../ui/theme';
import GameHeader from './GameHeader';
import { quizRules } from './gameRules';
import { useGoBack } from '../ui/useGoBack';
import QuizMultipleChoice from './QuizMultipleChoice';
import type { QuizFocus } from './data/quiz';
import RoundView from './RoundView';
import { useRound } from './useRound';

const FOCUS_TABS: readonly [QuizFocus, string][] = [
  ['all', 'Both'],
  ['quran', "Qur'an"],
  ['bible', 'Bible'],
];

/** "/games/quiz": rounds of ten questions across both scriptures, or one with the shared ones. */
export default function ScriptureQuizGame() {
  const goBack = useGoBack('/games');
  const [round, dispatch] = useRound(quizRules, 'scripture', 'quiz', 'all');
  const question = round.question;

  const tabs = (
    <View style={styles.tabs} accessibilityRole="tablist">
      {FOCUS_TABS.map(([focus, label]) => {
        const selected = round.variant === focus;
        return (
          <Pressable
            key={focus}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => dispatch({ type: 'variant', variant: focus })}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <Text style={[styles.tabText, { color: selected ? colors.gold : colors.textCaption }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <Screen>
      <GameHeader title="Scripture Quiz" onBack={goBack} />
      <RoundView round={round} above={tabs} onReplay={() => dispatch({ type: 'replay' })} onBack={goBack}>
        {round.loaded && question ? (
          <QuizMultipleChoice
            key={question.id}
            question={question}
            onAnswer={(correct, elapsedMs) => dispatch({ type: 'answer', correct, elapsedMs })}
            onNext={() => dispatch({ type: 'next' })}
          />
        ) : null}
      </RoundView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing(2), marginBottom: spacing(3) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing(2),
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabSelected: { borderColor: colors.gold, backgroundColor: colors.goldTintBgStrong },
  tabText: { ...font('button', 15) },
});
