/*
 * Runs a word game for one language pack, with the game's texts, rules and question view passed in
 * as a config. The outer component turns the route parameter into a pack and its rules, and shows
 * a fallback view when either is unusable. Otherwise the inner component holds the round: its
 * state picks the question, config.renderQuestion draws it, and the answer and next callbacks go
 * back as dispatched actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import Screen from '../ui/Screen';
import { colors, font, radii, spacing } from '../ui/theme';
import GameHeader from './GameHeader';
import type { WordQuestion } from './gameRules';
import { useGoBack } from '../ui/useGoBack';
import PackNotFound from './PackNotFound';
import { getPack } from './data/packs';
import type { LanguagePack } from './data/packs';
import type { RoundRules } from '../engine';
import { packIdFromParam } from './routeParams';
import RoundView from './RoundView';
import { useGameSpeech } from './useGameSpeech';
import { useRound } from './useRound';

export type WordQuestionProps = {
  question: WordQuestion;
  pack: LanguagePack;
  onPlay(): void;
  onAnswer(correct: boolean, elapsedMs: number): void;
  onNext(): void;
};

/** What the roots and vocabulary games set apart over their shared round loop. */
export type WordGameConfig = {
  game: 'roots' | 'vocab';
  /** Follows the pack's label in the title of the game view. */
  gameTitle: string;
  /** Follows the pack's label in the title of the coming-soon view. */
  comingSoonTitle: string;
  comingSoonIcon: 'git-network-outline' | 'time-outline';
  comingSoonText(label: string): string;
  rules(pack: LanguagePack): RoundRules<WordQuestion>;
  /**
   * Called as a plain function inside the render of WordRounds, and only when a question is
   * loaded. Hooks belong in the component it returns, since a hook called directly here would run
   * conditionally.
   */
  renderQuestion(props: WordQuestionProps): ReactNode;
};

/** A word game of the pack named by the route's `lang`, or its "not found" or "coming soon" view. */
export default function WordGame({ config }: { config: WordGameConfig }) {
  // The router gives an array when the parameter is repeated in the address, so packIdFromParam
  // receives either form.
  const { lang } = useLocalSearchParams<{ lang?: string | string[] }>();
  const pack = getPack(packIdFromParam(lang));
  const goBack = useGoBack('/games');
  // The hooks stand above the early returns so that they run in the same order on each render. The
  // rules object is rebuilt only when config or pack changes, which is why the config should be a
  // module constant, as VOCAB is.
  const rules = useMemo(() => (pack ? config.rules(pack) : null), [config, pack]);
  // rules is null exactly when there is no pack; testing both lets TypeScript narrow both below.
  if (!pack || !rules) return <PackNotFound onBack={goBack} />;
  // A pack marked ready still gets the coming-soon view when its rules yield no keys, so a round
  // is not started with nothing to ask.
  if (!pack.vocabReady || rules.keys('').length === 0) {
    return (
      <Screen>
        <GameHeader title={`${pack.label}${config.comingSoonTitle}`} onBack={goBack} />
        <View style={styles.centre}>
          <Ionicons name={config.comingSoonIcon} size={56} color={colors.textCaption} />
          <Text style={styles.title}>Coming soon</Text>
          <Text style={styles.text}>{config.comingSoonText(pack.label)}</Text>
          <Button label="Back to games" variant="secondary" onPress={goBack} style={styles.pill} />
        </View>
      </Screen>
    );
  }
  // A pack change while open reloads the progress under the same round and top bar.
  return <WordRounds pack={pack} rules={rules} config={config} onBack={goBack} />;
}

type RoundsProps = {
  pack: LanguagePack;
  rules: RoundRules<WordQuestion>;
  config: WordGameConfig;
  onBack(): void;
};

function WordRounds({ pack, rules, config, onBack }: RoundsProps) {
  const [round, dispatch] = useRound(rules, pack.id, config.game);
  // With || rather than ??, an empty language code falls back to Arabic as well.
  const speak = useGameSpeech(pack.ttsLang || 'ar');
  const question = round.question;

  const handlePlay = useCallback(() => {
    speak(question?.item.audioText ?? question?.item.word);
  }, [question, speak]);

  // The question view is keyed by the question number, so each new question mounts afresh and
  // local state, such as a running countdown, does not carry over.
  return (
    <Screen>
      <GameHeader title={`${pack.label}${config.gameTitle}`} onBack={onBack} />
      <RoundView round={round} onReplay={() => dispatch({ type: 'replay' })} onBack={onBack}>
        {round.loaded && question ? (
          <View key={round.questionNumber} style={styles.fill}>
            {config.renderQuestion({
              question,
              pack,
              onPlay: handlePlay,
              // Passes on two arguments only; the time-out flag that TimedMultipleChoice sends as
              // a third is dropped here.
              onAnswer: (correct, elapsedMs) => dispatch({ type: 'answer', correct, elapsedMs }),
              onNext: () => dispatch({ type: 'next' }),
            })}
          </View>
        ) : null}
      </RoundView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: radii.pill },
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(4),
    paddingBottom: spacing(20),
  },
  title: { color: colors.textPrimary, ...font('display', 26) },
  text: {
    color: colors.textSecondary,
    ...font('body', 16),
    textAlign: 'center',
    lineHeight: 24,
  },
});
