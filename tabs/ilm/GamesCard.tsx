/*
 * Draws a pressable banner that leads to the language games: an icon, two lines of text and a
 * chevron. It does no navigation itself; a press only calls onPress, and the parent decides where
 * that goes. Pressable passes its pressed state to the style function, so the feedback needs no
 * state here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bubbleGlow, colors, font, radii, spacing } from '../../ui/theme';

/** The way from ILM into the games hub. */
export default function GamesCard({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint="Opens the language learning games"
      testID="ilm.games"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Ionicons name="game-controller" size={26} color={colors.gold} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>Learn the Script</Text>
        <Text style={styles.line}>
          Play & Pick the alphabet, master Quranic words — Arabic, Hebrew & Greek
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textCaption} />
    </Pressable>
  );
}

/**
 * pressed follows card in the style array, so its gold replaces the usual border colour while the
 * width stays 1. text takes flex 1 so that the long line wraps between icon and chevron.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    padding: spacing(3.5),
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { transform: [{ scale: 0.98 }], borderColor: colors.gold },
  icon: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldTintBg,
  },
  text: { flex: 1, gap: spacing(0.5) },
  title: { ...bubbleGlow, ...font('display', 18), color: colors.gold },
  line: { ...font('body', 12), color: colors.textSecondary },
});
