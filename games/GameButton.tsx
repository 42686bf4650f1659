/*
 * Draws a pressable label with an optional icon after it, in one of two looks. The variant picks
 * both the container style and a tint shared by text and icon, and the caller's own style is laid
 * over the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, fonts, radii, spacing } from '../ui/theme';

type Props = {
  label: string;
  onPress(): void;
  /** "primary": gold fill; "pill": a gold outline. */
  variant?: 'primary' | 'pill';
  /**
   * Limited to the names in the Ionicons glyph map, so a misspelt icon fails type checking.
   */
  icon?: keyof typeof Ionicons.glyphMap;
  style?: StyleProp<ViewStyle>;
};

/** The games' buttons: "Next", "Play another round", "Go back", "Back to games". */
export default function GameButton({ label, onPress, variant = 'primary', icon, style }: Props) {
  const primary = variant === 'primary';
  // The text must contrast with its ground: the background colour on solid gold, gold on the pale
  // tint.
  const tint = primary ? colors.bg : colors.gold;
  // The caller's style comes last in the list, so it overrides the base, the variant and even the
  // pressed look where they set the same property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        primary ? styles.primary : styles.pill,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Text style={[styles.text, { color: tint }]}>{label}</Text>
      {icon ? <Ionicons name={icon} size={18} color={tint} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(2),
    paddingVertical: spacing(3),
    paddingHorizontal: spacing(6),
    borderRadius: radii.pill,
  },
  primary: { backgroundColor: colors.gold },
  pill: { borderWidth: 1, borderColor: colors.gold, backgroundColor: colors.goldTintBg },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  text: { fontFamily: fonts.button, fontSize: 17 },
});
