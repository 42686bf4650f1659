/*
 * Draws the sign-up screen and sends its form. Enter walks from name to e-mail to password through
 * two refs, and Enter in the password does the same as the button: useFormSubmit runs the checks,
 * then `signup`, and alerts on a rejection. As on the sign-in screen, success triggers no
 * navigation here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextInput } from 'react-native';

import { useAuth } from '../services/auth';
import { failureMessage } from '../services/failureMessage';
import { AuthFrame, BottomOrnament, BrandHeader, Divider, FormCard, IconGlow, LinkRow } from './AuthDecor';
import { authStyles } from './authStyles';
import Button from '../ui/Button';
import { colors, goldGlow } from '../ui/theme';
import TextField from '../ui/TextField';
import { EmailField, PasswordField } from './AuthFields';
import { useGoBack } from '../ui/useGoBack';
import { useAuthEntrance } from './useAuthEntrance';
import { useFormSubmit } from './useFormSubmit';

/**
 * The number is also spelled out in the refusal text and in the password placeholder, so a new
 * value must be changed in all three places.
 */
const MIN_PASSWORD_LENGTH = 6;

export default function Signup() {
  const { signup } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // No ring is drawn on this screen, so its endless animation is not started.
  const motion = useAuthEntrance({ ring: false });
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const { busy, submit: handleSignup } = useFormSubmit({
    // The first problem found is the one shown. The name is left out because it is optional.
    problem: () => {
      if (!email.trim() || !password.trim()) return 'Please fill in all fields';
      // Counts the raw text, surrounding spaces included: three letters with three spaces make 6
      // and pass. The emptiness check runs first, so a blank password gets the general message.
      if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
      return null;
    },
    // The address is normalised as on sign-in, so the same typing matches the account later. A
    // name left blank is sent as an empty string, not left out.
    send: () => signup(email.trim().toLowerCase(), password, name.trim()),
    failure: (error) => ['Signup Failed', failureMessage(error, 'Could not create account')],
  });

  // Opened straight from a link there is nothing to go back to.
  const goToLogin = useGoBack('/auth/login');

  // The glow gets no `scale` here, so it breathes in opacity only.
  return (
    <AuthFrame behind={<IconGlow opacity={motion.glowOpacity} />}>
      <BrandHeader icon="sparkles" iconSize={48} motion={motion}>
        <Divider />
        <Text style={[authStyles.tagline, styles.tagline]}>Begin Your Journey of Light</Text>
        <Text style={authStyles.subline}>Join the community of seekers</Text>
      </BrandHeader>

      <FormCard title="Create Account" motion={motion}>
        <TextField
          testID="signup.name"
          icon="person-outline"
          placeholder="Name (optional)"
          accessibilityLabel="Name (optional)"
          autoCapitalize="words"
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <EmailField
          testID="signup.email"
          ref={emailField}
          value={email}
          onChangeText={setEmail}
          next={passwordField}
        />
        <PasswordField
          testID="signup.password"
          placeholder="Password (min 6 chars)"
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          onSubmit={handleSignup}
        />
        <Button
          testID="signup.submit"
          label="Begin the Path"
          icon="sparkles"
          loading={busy}
          onPress={handleSignup}
        />
        <LinkRow
          testID="signup.to-login"
          question="Already have an account?"
          action=" Sign In"
          onPress={goToLogin}
        />
      </FormCard>

      <BottomOrnament opacity={motion.cardOpacity} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  tagline: { color: colors.gold, ...goldGlow },
});
