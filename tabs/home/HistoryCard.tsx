// One line of the listening history: what, with which voice, and how far.
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_VOICE_KEY } from '../../services/config';
import type { HistoryEntry } from '../../services/types';
import Card from '../../ui/Card';
import { colors, font, radii, spacing } from '../../ui/theme';
import { historyLines } from './homeContent';

/**
 * Draws one entry from the strings and percentage that historyLines works out. DEFAULT_VOICE_KEY
 * is named in the detail line when the entry has no voice of its own, and a missing book or
 * chapter shows as "Unknown" or "?".
 */
export default function HistoryCard({ entry }: { entry: HistoryEntry }) {
  const { title, detail, percent } = historyLines(entry, DEFAULT_VOICE_KEY);
  // The bar's width must stay within 0 to 100, as must the accessibility value: a progress of 1.2
  // gives percent 120 and a full bar at 100, while -0.1 gives -10 and an empty one. The detail
  // text keeps the percentage as computed.
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <Card style={styles.card} testID="home.history.entry">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: filled }}
      >
        <View style={[styles.fill, { width: `${filled}%` }]} testID="home.history.fill" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.borderSoft, borderRadius: radii.md, padding: spacing(3.5), gap: spacing(1) },
  title: { ...font('body', 14), color: colors.textPrimary },
  detail: { ...font('body', 12), color: colors.textCaption },
  track: {
    height: 3,
    borderRadius: 2,
    marginTop: spacing(1.5),
    backgroundColor: 'rgba(212,168,83,0.15)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.gold },
});
