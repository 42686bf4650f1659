/*
 * Lays out a title row with a back button on the left; where back leads is up to the caller's
 * onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../ui/theme';

/**
 * Sets both the icon size and the spacer's width, so the two sides stay equal when it changes.
 */
const CHEVRON = 28;

/** A back chevron, the centred title, and a space as wide as the chevron to keep it centred. */
export default function GameHeader({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack}>
        <Ionicons name="chevron-back" size={CHEVRON} color={colors.gold} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The title takes all the width between the two sides, and a long one is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing(3) },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.textPrimary,
    ...font('heading', 22),
  },
  spacer: { width: CHEVRON },
});
