// Small pieces shared by every view of the word dictionary sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, font, goldGlow, radii, spacing } from '../../ui/theme';

/** A section heading: a small gold glyph and the title. */
export function Section({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.section} accessibilityRole="header">
      <Ionicons name={icon} size={14} color={colors.gold} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** A rounded label in one colour, its border the same colour at a quarter opacity. */
export function Pill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { borderColor: `${color}40` }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/** A faint card around one block of an online entry. */
export function EntryCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** Items each on a line of their own, led by a bullet. */
export function BulletLines({ items }: { items: readonly string[] }) {
  return (
    <>
      {items.map((item, i) => (
        <Text key={i} style={styles.body}>
          {`• ${item}`}
        </Text>
      ))}
    </>
  );
}

export const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1.5),
    marginTop: spacing(4),
    marginBottom: spacing(2),
  },
  sectionTitle: { ...font('display', 13), color: colors.gold, letterSpacing: 0.5 },
  pill: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing(2.5),
    paddingVertical: spacing(0.5),
  },
  pillText: { ...font('bodyMedium', 12) },
  card: {
    backgroundColor: colors.goldTintBg,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.md,
    // the card's first section heading brings its own space above
    paddingHorizontal: spacing(3.5),
    paddingBottom: spacing(3.5),
    marginTop: spacing(3),
  },
  body: { ...font('body', 15), lineHeight: 22, color: colors.textPrimary },
  caption: { ...font('body', 12), color: colors.textSecondary },
  italic: { ...font('serifItalic', 15), lineHeight: 23, color: colors.textSecondary },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing(2) },
  arabicHeader: {
    ...font('arabicRegular', 36),
    color: colors.gold,
    textAlign: 'center',
    ...goldGlow,
  },
  englishHeader: {
    ...font('display', 28),
    color: colors.gold,
    textAlign: 'center',
    textTransform: 'capitalize',
    ...goldGlow,
  },
  arabicRoot: { ...font('arabicRegular', 18), color: colors.gold },
  goldLabel: {
    ...font('bodyBold', 11),
    color: colors.gold,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
});
