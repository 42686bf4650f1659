// A surface panel with a hairline border; pressable when given onPress.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScriptureAccent } from './theme';
import { colors, radii, spacing } from './theme';

type Props = {
  children: ReactNode;
  /**
   * Its presence alone makes the card a button.
   */
  onPress?(): void;
  /** The Quran or Bible side's border colour instead of the plain one. */
  accent?: ScriptureAccent;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export default function Card({ children, onPress, accent, style, testID, accessibilityLabel }: Props) {
  // The accent comes second, so its border colour overrides the plain one; without an accent the
  // entry is undefined, which React Native ignores.
  const look = [styles.card, accent && { borderColor: accent.border }];
  // A plain View keeps screen readers from announcing a button that does nothing. Giving or
  // removing onPress later changes the element type, so React remounts the children and their
  // state is lost.
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[look, style]}>
        {children}
      </View>
    );
  }
  // The caller's style comes last and can override the pressed look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing(4),
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
});
