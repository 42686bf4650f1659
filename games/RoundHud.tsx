/*
 * Draws three equal cells side by side, each a value above its caption. It only formats the props
 * it gets; the round text arrives ready made and is shown as it is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../ui/theme';

type Props = { points: number; streak: number; round: string };

/** The top bar of a game: the visit's points, the answer streak and the round counter. */
export default function RoundHud({ points, streak, round }: Props) {
  // Pairs of value and caption. The caption is also the React key, so captions must stay distinct.
  const cells = [
    [String(points), 'points'],
    [`${streak}🔥`, 'streak'],
    [round, 'round'],
  ];
  // Each cell is one accessibility element read caption first, such as "points 30".
  return (
    <View style={styles.bar}>
      {cells.map(([value, caption]) => (
        <View key={caption} style={styles.cell} accessible accessibilityLabel={`${caption} ${value}`}>
          <Text style={styles.value}>{value}</Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingVertical: spacing(3),
    marginBottom: spacing(4),
  },
  cell: { flex: 1, alignItems: 'center' },
  value: { color: colors.gold, ...font('display', 22) },
  caption: { color: colors.textSecondary, ...font('body', 12) },
});
