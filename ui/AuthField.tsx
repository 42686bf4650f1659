/*
 * Draws one form row around a value that the parent holds: each edit leaves through onChangeText
 * and shows once the parent passes the new value back. The only state kept here is whether a
 * secret field is revealed; the eye button flips it, and the text field and the eye's icon and
 * label follow it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { colors, fonts, radii } from './theme';

type Props = {
  icon: keyof typeof Ionicons.glyphMap;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * Also names the eye button: "password" gives "password-toggle".
   */
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** None unless given: e-mail addresses and passwords must go as typed. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** A hidden-text field with an eye button that shows and hides it. */
  secret?: boolean;
};

/** One row of a sign-in form: an icon and a text field. */
export default function AuthField({
  icon,
  placeholder,
  value,
  onChangeText,
  testID,
  keyboardType,
  autoCapitalize = 'none',
  secret,
}: Props) {
  // Kept per field, so two password fields are revealed separately, and a newly mounted one starts
  // hidden.
  const [shown, setShown] = useState(false);
  // The '70' added to the gold is read as hex alpha, about 44 % (0x70 of 0xFF), which needs the
  // theme's gold to be a six-digit hex colour.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={colors.gold + '70'} />
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textCaption}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        secureTextEntry={secret && !shown}
      />
      {secret ? (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setShown((s) => !s)}
        >
          <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.gold + '70'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's flex takes the width left over and so keeps the eye at the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.goldTintBg,
  },
  input: {
    flex: 1,
    paddingVertical: 14,
    color: colors.textPrimary,
    fontFamily: fonts.body,
    fontSize: 16,
  },
});
