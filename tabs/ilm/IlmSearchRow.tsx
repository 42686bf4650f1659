/*
 * Draws a controlled search field with a clear button. The text lives in the parent: typing and
 * clearing both go out through onChangeText, and the button shows only while value is not empty.
 * Focus is the one thing tracked here, as an animated value from 0 to 1 that drives the border
 * colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput } from 'react-native';

import { colors, fonts, radii } from '../../ui/theme';

type Props = { value: string; onChangeText(text: string): void; placeholder: string; testID?: string };

/** The search field; its border warms to gold while it has focus. */
export default function IlmSearchRow({ value, onChangeText, placeholder, testID }: Props) {
  // The lazy initialiser creates the value once, so a render on each keystroke does not reset the
  // border.
  const [focus] = useState(() => new Animated.Value(0));
  // The native driver cannot animate border colours, so this has to run in JavaScript.
  const animateTo = (toValue: number) =>
    Animated.timing(focus, { toValue, duration: 200, useNativeDriver: false }).start();
  // The appended 50 is a hex alpha, 80 of 255 or about 0.31, so colors.gold must be a six-digit
  // hex colour.
  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.borderSoft, `${colors.gold}50`],
  });

  return (
    <Animated.View style={[styles.row, { borderColor }]}>
      <Ionicons name="search" size={18} color={colors.textCaption} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textCaption}
        accessibilityLabel={placeholder}
        onFocus={() => animateTo(1)}
        onBlur={() => animateTo(0)}
        style={styles.input}
        testID={testID}
      />
      {value ? (
        <Pressable onPress={() => onChangeText('')} accessibilityLabel="Clear search" hitSlop={8}>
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
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: radii.md,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, paddingVertical: 11, fontFamily: fonts.body, fontSize: 14, color: colors.textPrimary },
});
