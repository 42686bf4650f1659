/*
 * Draws a pressable menu row with an icon in a circle, a label and a chevron, wrapped in an
 * entrance animation. It holds no state: the parent supplies the action and the delay, and the
 * pressed look comes from `Pressable` itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EntranceItem from '../../ui/EntranceItem';
import type { IconName } from '../../ui/icons';
import { colors, font, spacing } from '../../ui/theme';

type Props = {
  icon: IconName;
  label: string;
  onPress(): void;
  /** ms before the row fades and slides in. */
  delay: number;
  testID?: string;
};

/** One menu row that slides in from the right once, after its own delay. */
export default function AnimatedMenuItem({ icon, label, onPress, delay, testID }: Props) {
  // `index` is 0 for every row, so the stagger between rows comes from `delay` alone. The wrapper
  // sits outside the `Pressable`, which keeps the entrance motion apart from the pressed scale.
  return (
    <EntranceItem index={0} delay={delay} axis="x" distance={30} fadeMs={400} damping={18} stiffness={120}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.iconCircle}>
          <Ionicons name={icon} size={18} color={colors.gold} />
        </View>
        <Text style={styles.label}>{label}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textCaption} />
      </Pressable>
    </EntranceItem>
  );
}

/**
 * The label's `flex: 1` takes the spare width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(3.5),
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSoft,
  },
  pressed: { backgroundColor: colors.surfaceElevated, transform: [{ scale: 0.98 }] },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldTintBg,
  },
  label: { flex: 1, ...font('bodyMedium', 14), color: colors.textPrimary },
});
