// The app's one button: a gold gradient face (primary), a gold outline (secondary) or bare text (ghost).
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './icons';
import Text from './Text';
import { colors, radii, spacing } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

type Props = {
  /**
   * Also what a screen reader says, unless accessibilityLabel is given.
   */
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  icon?: IconName;
  /** Which side of the label the icon stands on (default before it). */
  iconPosition?: 'start' | 'end';
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Applied last, so it wins over the button's own styles, including the pressed and disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
};

const FACE_GRADIENT = [colors.goldLight, colors.gold, colors.goldDark] as const;

export default function Button({
  label,
  onPress,
  variant = 'primary',
  icon,
  iconPosition = 'start',
  disabled = false,
  loading = false,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  // Either reason blocks presses and is announced as disabled; only loading is announced as busy
  // too.
  const inactive = disabled || loading;
  // Dark on the gold face; gold where the background shows through.
  const ink = variant === 'primary' ? colors.bg : colors.gold;
  const glyph = icon ? <Ionicons name={icon} size={20} color={ink} /> : null;
  // The icon belongs to the label's branch, so the spinner replaces both. A testID of "save" gives
  // the spinner "save.loading"; without one it gets none, rather than "undefined.loading".
  const content = loading ? (
    <ActivityIndicator color={ink} testID={testID ? `${testID}.loading` : undefined} />
  ) : (
    <View style={styles.content}>
      {iconPosition === 'start' ? glyph : null}
      <Text variant="button" size={18} style={{ color: ink }}>
        {label}
      </Text>
      {iconPosition === 'end' ? glyph : null}
    </View>
  );

  // Dimming needs disabled without loading: a button that is both stays at full opacity, so its
  // spinner isn't faded. The outline and the plain face differ only in the border, since both skip
  // the gradient.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        variant === 'secondary' && styles.outline,
        disabled && !loading && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {variant === 'primary' ? (
        <LinearGradient
          colors={FACE_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.face}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={styles.face}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The clipped overflow cuts the gradient to the rounded corners, which the face doesn't round
 * itself. The face's minimum height keeps the button from shrinking while the spinner shows.
 */
const styles = StyleSheet.create({
  button: { borderRadius: radii.md, overflow: 'hidden' },
  outline: { borderWidth: 1, borderColor: colors.gold },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  face: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing(5) },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
});
