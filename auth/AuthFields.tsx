// The e-mail and password rows both sign-in forms share: Enter in the e-mail moves to the password,
// Enter in the password submits.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import TextField from '../ui/TextField';

type FieldProps = {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  ref?: RefObject<TextInput | null>;
};

export function EmailField({ next, ...field }: FieldProps & { next: RefObject<TextInput | null> }) {
  return (
    <TextField
      {...field}
      icon="mail-outline"
      placeholder="Email"
      accessibilityLabel="Email"
      keyboardType="email-address"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => next.current?.focus()}
    />
  );
}

export function PasswordField({
  placeholder,
  onSubmit,
  ...field
}: FieldProps & { placeholder: string; onSubmit(): void }) {
  return (
    <TextField
      {...field}
      icon="lock-closed-outline"
      placeholder={placeholder}
      accessibilityLabel="Password"
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      secret
    />
  );
}
