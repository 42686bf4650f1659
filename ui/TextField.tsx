// A text field on a faint gold row, with an optional caption, icon and show/hide toggle for secrets.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import type { IconName } from './icons';
import Text from './Text';
import { colors, font, radii, spacing } from './theme';

type Props = TextInputProps & {
  /** What a screen reader calls the field; a placeholder disappears once the user types. */
  accessibilityLabel: string;
  /** A visible caption above the row. */
  label?: string;
  icon?: IconName;
  /** Hides the text, with an eye button that shows and hides it. */
  secret?: boolean;
  testID?: string;
  /** The input itself, for a form that moves focus to the next field on Enter. */
  ref?: Ref<TextInput>;
};

const ICON_COLOR = colors.gold + '70';

export default function TextField({
  accessibilityLabel,
  label,
  icon,
  secret = false,
  testID,
  ref,
  style,
  autoCapitalize = 'none',
  autoCorrect = false,
  placeholderTextColor = colors.textCaption,
  ...input
}: Props) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      {label ? (
        <Text variant="bodyMedium" size={12} color="textSecondary" style={styles.caption}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>
        {icon ? <Ionicons name={icon} size={20} color={ICON_COLOR} /> : null}
        <TextInput
          {...input}
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={secret ? !shown : input.secureTextEntry}
          style={[styles.input, input.multiline && styles.multiline, style]}
        />
        {secret ? (
          <Pressable
            testID={testID ? `${testID}-toggle` : undefined}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            hitSlop={8}
            onPress={() => setShown((s) => !s)}
          >
            <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={ICON_COLOR} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing(1.5) },
  caption: { letterSpacing: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingHorizontal: spacing(4),
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.goldTintBg,
  },
  input: {
    flex: 1,
    paddingVertical: 14,
    color: colors.textPrimary,
    ...font('body', 16),
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
});
