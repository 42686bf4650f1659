import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import StatusView from '../ui/StatusView';
import { spacing } from '../ui/theme';
import RoundHud from './RoundHud';
import { roundCounter } from '../engine';
import type { RoundState } from '../engine';
import RoundSummary from './RoundSummary';

type Props = {
  round: RoundState<unknown>;
  onReplay(): void;
  onBack(): void;
  /** The question component, or null while there is none (a spinner shows). */
  children: ReactNode;
  /** Shown above the top bar until the summary (the quiz's focus tabs). */
  above?: ReactNode;
};

/** The body every game shares: the top bar and the question, or the round's summary alone. */
export default function RoundView({ round, onReplay, onBack, children, above }: Props) {
  if (round.summary) {
    return (
      <RoundSummary
        {...round.summary.result}
        breakdown={round.summary.breakdown}
        onReplay={onReplay}
        onBack={onBack}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {above}
      <RoundHud points={round.points} streak={round.streak} round={roundCounter(round)} />
      {children ?? <StatusView status="loading" testID="game-loading" style={styles.waiting} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing(20) },
});
