// A search box whose border warms to gold while it has focus, with a button that empties it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, font, radii, spacing } from './theme';
import type { TypeSize } from './theme';

type Props = {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  /** Size of the typed text (default 15). */
  textSize?: TypeSize;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const FOCUS_MS = 200;

export default function SearchRow({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  textSize = 15,
  testID,
  style,
}: Props) {
  const [focus] = useState(() => new Animated.Value(0));
  // A colour cannot go to the native driver, so this runs on the JS side everywhere.
  const fade = (toValue: number) =>
    Animated.timing(focus, { toValue, duration: FOCUS_MS, useNativeDriver: false }).start();
  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.borderSoft, colors.gold + '50'],
  });

  return (
    <Animated.View style={[styles.row, { borderColor }, style]} testID={testID ? `${testID}.row` : undefined}>
      <Ionicons name="search" size={18} color={colors.textCaption} />
      <TextInput
        testID={testID}
        style={[styles.input, { fontSize: textSize }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textCaption}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => fade(1)}
        onBlur={() => fade(0)}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
        >
          <Ionicons name="close-circle" size={18} color={colors.textCaption} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2.5),
    paddingHorizontal: spacing(4),
    borderRadius: radii.md,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    paddingVertical: spacing(3),
    color: colors.textPrimary,
    ...font('body'),
    // The row's border shows the focus; the browser's own ring would draw a box inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
