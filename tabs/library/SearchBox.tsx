// The one search box of Scrolls: its border warms to gold while it has the focus.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput } from 'react-native';

import { colors, fonts, radii, spacing } from '../../ui/theme';

/**
 * Both fades take this long. A blur halfway through a fade starts from the value already reached,
 * because starting a second animation on the same value stops the first.
 */
const FOCUS_MS = 200;

/**
 * The text lives in the parent: typing and the clear button both go out through `onChangeText`,
 * the button sending an empty string, and the button exists only while `value` is non-empty.
 */
type Props = { value: string; onChangeText(text: string): void; placeholder: string };

export default function SearchBox({ value, onChangeText, placeholder }: Props) {
  // The initializer runs once, so re-rendering on every keystroke keeps the same animated value
  // and does not restart the border.
  const [focus] = useState(() => new Animated.Value(0));
  // A colour: the native driver cannot animate it.
  const toward = (toValue: number) =>
    Animated.timing(focus, { toValue, duration: FOCUS_MS, useNativeDriver: false }).start();
  // At 1 the border is gold with the hex alpha 50 appended, about 31% opaque, so `colors.gold` has
  // to be a six-digit hex colour.
  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.borderSoft, `${colors.gold}50`],
  });

  return (
    <Animated.View style={[styles.box, { borderColor }]}>
      <Ionicons name="search" size={18} color={colors.textCaption} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textCaption}
        accessibilityLabel={placeholder}
        onFocus={() => toward(1)}
        onBlur={() => toward(0)}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID="library.search"
      />
      {value ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={10}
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    borderWidth: 1,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing(3),
  },
  input: {
    flex: 1,
    paddingVertical: spacing(3),
    fontFamily: fonts.body,
    fontSize: 14,
    color: colors.textPrimary,
  },
});
