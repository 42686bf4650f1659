/*
 * Shows the result of a finished round: a badge and a line of praise that depend on the score,
 * three figures, optional bars per source, and two ways on. The percent helper serves both the
 * choice of badge and the width of the bars, so the two round alike. Everything is computed from
 * the props on each render, and the buttons only call back to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { colors, font, radii, spacing } from '../ui/theme';
import { roundHalfUp } from '../engine';
import type { BreakdownRow } from '../engine';

type Props = {
  correct: number;
  total: number;
  points: number;
  bestStreak: number;
  /**
   * May be left out; the section is then not rendered.
   */
  breakdown?: readonly BreakdownRow[];
  onReplay(): void;
  onBack(): void;
};

/**
 * Lowest rounded percentage that earns the trophy; the threshold itself counts.
 */
const STRONG_PCT = 80;

/**
 * Gives a whole percentage, and 0 for an empty total instead of the NaN that 0 / 0 would produce.
 * For example, 2 of 3 is 66.67 and becomes 67.
 */
function percent(correct: number, total: number): number {
  return total > 0 ? roundHalfUp((correct / total) * 100) : 0;
}

/** The card a game shows in place of its questions once a round is over. */
export default function RoundSummary({
  correct,
  total,
  points,
  bestStreak,
  breakdown,
  onReplay,
  onBack,
}: Props) {
  // With 8 of 10 this is 80 and true, with 7 of 10 it is 70 and false. Rounding comes before the
  // comparison, so 35 of 44, about 79.5, also reaches 80.
  const strong = percent(correct, total) >= STRONG_PCT;
  // Sources without a question in this round are left out, as they would show an empty bar and
  // 0/0. If none remain, the heading goes too.
  const rows = (breakdown ?? []).filter((row) => row.total > 0);
  // The correct count is shown as a fraction, not as the percentage behind the badge. Captions
  // serve as keys and must differ.
  const figures = [
    [`${correct}/${total}`, 'correct'],
    [String(points), 'points'],
    [`${bestStreak}🔥`, 'best streak'],
  ];
  return (
    <ScrollView contentContainerStyle={styles.column} testID="round-summary">
      <View
        style={styles.badge}
        accessible
        accessibilityRole="image"
        accessibilityLabel={strong ? 'Trophy' : 'Ribbon'}
      >
        <Ionicons name={strong ? 'trophy' : 'ribbon'} size={44} color={colors.gold} />
      </View>
      <Text style={styles.title}>Round complete!</Text>
      <Text style={styles.line}>
        {strong ? 'Masha’Allah, strong work.' : 'Keep going — every rep counts.'}
      </Text>
      <View style={styles.figures}>
        {figures.map(([value, caption]) => (
          <View key={caption} style={styles.figure}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
      {rows.length > 0 ? (
        <View style={styles.breakdown}>
          <Text style={styles.heading}>BY SOURCE</Text>
          {rows.map((row) => {
            // Used for both the bar's width and the value announced to screen readers, so they
            // agree. A row with 3 of 4 gives 75 and fills three quarters of the track.
            const pct = percent(row.correct, row.total);
            return (
              <View key={row.label} style={styles.row}>
                <Text style={styles.rowLabel}>{row.label}</Text>
                <View
                  style={styles.track}
                  accessible
                  accessibilityRole="progressbar"
                  accessibilityLabel={row.label}
                  accessibilityValue={{ min: 0, max: 100, now: pct }}
                >
                  <View style={[styles.fill, { width: `${pct}%` }]} />
                </View>
                <Text style={styles.rowCount}>{`${row.correct}/${row.total}`}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <Button label="Play another round" icon="refresh" onPress={onReplay} style={styles.replay} />
      <Pressable accessibilityRole="link" onPress={onBack} hitSlop={8}>
        <Text style={styles.back}>Back to games</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The column grows to the full height, so a short summary sits in the middle while a long one can
 * still scroll. In a breakdown row the label and count have fixed widths, which leaves tracks of
 * equal length; with flexible widths, bars of the same percentage could differ in size.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing(6) },
  badge: {
    width: 88,
    height: 88,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldTintBgStrong,
    borderColor: colors.gold,
    borderWidth: 1,
    marginBottom: spacing(4),
  },
  title: { color: colors.textPrimary, ...font('display', 28) },
  line: { color: colors.textSecondary, ...font('body', 16), marginTop: spacing(1) },
  figures: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: spacing(6) },
  figure: { flex: 1, alignItems: 'center' },
  value: { color: colors.gold, ...font('display', 26) },
  caption: { color: colors.textCaption, ...font('body', 13) },
  breakdown: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing(4),
    gap: spacing(3),
    marginBottom: spacing(6),
  },
  heading: { color: colors.textSecondary, ...font('bodyBold', 12), letterSpacing: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
  rowLabel: { width: 64, color: colors.textPrimary, ...font('body', 15) },
  track: {
    flex: 1,
    height: 8,
    borderRadius: radii.full,
    backgroundColor: colors.surfaceLight,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: radii.full, backgroundColor: colors.gold },
  rowCount: {
    width: 44,
    textAlign: 'right',
    color: colors.textSecondary,
    ...font('body', 14),
  },
  replay: { alignSelf: 'stretch' },
  back: { color: colors.gold, ...font('body', 16), marginTop: spacing(4) },
});
