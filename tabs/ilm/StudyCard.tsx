import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EntranceItem from '../../ui/EntranceItem';
import { colors, font, goldGlow, radii, spacing } from '../../ui/theme';

const ENTRANCE_STEP_MS = 55;
const ENTRANCE_MAX_INDEX = 12;

type Props = {
  index: number;
  badge: ReactNode;
  title: string;
  /** A line under the title, shown open or closed. */
  subtitle?: string;
  expanded: boolean;
  onPress(): void;
  /** The body shown while the card is open. */
  children: ReactNode;
  testID?: string;
};

/** One hadith or du'a: a header row that opens the card in place to show its texts. */
export default function StudyCard({
  index,
  badge,
  title,
  subtitle,
  expanded,
  onPress,
  children,
  testID,
}: Props) {
  return (
    // Each card rises in once when it mounts, later ones a little later, none after 660 ms.
    <EntranceItem
      index={index}
      step={ENTRANCE_STEP_MS}
      maxDelay={ENTRANCE_MAX_INDEX * ENTRANCE_STEP_MS}
      distance={25}
      fadeMs={400}
      damping={20}
      stiffness={130}
    >
      {/* A touch anywhere on the card toggles it; to a screen reader and a keyboard only the header
          is the button, named by what it shows, so the open texts are read as texts. */}
      <Pressable
        onPress={onPress}
        accessible={false}
        focusable={false}
        testID={testID}
        style={({ pressed }) => [styles.card, pressed && !expanded && styles.pressed]}
      >
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          style={styles.header}
        >
          {badge}
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={expanded ? undefined : 1}>
              {title}
            </Text>
            {subtitle !== undefined ? (
              <Text style={styles.subtitle} testID="ilm.card-subtitle">
                {subtitle}
              </Text>
            ) : null}
          </View>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.gold} />
        </Pressable>
        {expanded ? <View style={styles.body}>{children}</View> : null}
      </Pressable>
    </EntranceItem>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing(3.5),
    marginBottom: spacing(3),
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
  titles: { flex: 1, gap: spacing(0.5) },
  title: { ...font('heading', 15), color: colors.textPrimary },
  subtitle: { ...font('bodyMedium', 11), color: colors.textCaption },
  body: { marginTop: spacing(3.5), gap: spacing(3) },
});

/** The texts of an open card share these faces. */
export const studyText = StyleSheet.create({
  arabic: {
    ...font('arabicRegular', 22),
    lineHeight: 38,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: colors.gold,
    ...goldGlow,
  },
  transliteration: {
    ...font('serifItalic', 14),
    lineHeight: 22,
    color: colors.textSecondary,
  },
  divider: { height: 1, backgroundColor: colors.borderSoft },
  english: { ...font('body', 14), lineHeight: 22, color: colors.textPrimary },
});
