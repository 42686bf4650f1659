/*
 * Draws the sign-in screen and sends its form. The typed text is held in state here, and both the
 * button and Enter in the password call the one handler from useFormSubmit, which checks the
 * fields, calls `login` and reports a rejection as an alert. A single set of animated values moves
 * backdrop, header, card and bottom ornament together. Nothing here navigates after a successful
 * login; the only route pushed is sign-up.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextInput } from 'react-native';

import { useAuth } from '../services/auth';
import { failureMessage } from '../services/failureMessage';
import {
  AuthFrame,
  BottomOrnament,
  BrandHeader,
  Divider,
  FormCard,
  IconGlow,
  LinkRow,
  OrnamentRing,
} from './AuthDecor';
import { authStyles } from './authStyles';
import Button from '../ui/Button';
import { colors, font, goldGlow } from '../ui/theme';
import { EmailField, PasswordField } from './AuthFields';
import { useAuthEntrance } from './useAuthEntrance';
import { useFormSubmit } from './useFormSubmit';

export default function Login() {
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const motion = useAuthEntrance({ ring: true });
  // Handed to both fields: the password row attaches it, the e-mail row focuses through it.
  const passwordField = useRef<TextInput>(null);
  const { busy, submit: handleLogin } = useFormSubmit({
    // Trimming is only for the test, so a password of nothing but spaces counts as missing.
    problem: () => (!email.trim() || !password.trim() ? 'Please fill in all fields' : null),
    // The address is normalised, the password goes out exactly as typed, since spaces may belong
    // to it.
    send: () => login(email.trim().toLowerCase(), password),
    failure: (error) => ['Login Failed', failureMessage(error, 'Invalid credentials')],
  });

  // The glow comes after the ring and is painted over it; sharing `iconScale` keeps the halo
  // growing in step with the icon.
  return (
    <AuthFrame
      behind={
        <>
          <OrnamentRing turn={motion.ringTurn} />
          <IconGlow opacity={motion.glowOpacity} scale={motion.iconScale} />
        </>
      }
    >
      <BrandHeader icon="book-outline" iconSize={52} motion={motion}>
        <Text style={styles.arabic}>بسم الله الرحمن الرحيم</Text>
        <Divider />
        <Text style={[authStyles.tagline, styles.tagline]}>Every life has a light</Text>
        <Text style={[authStyles.subline, styles.subline]}>Hear the word in your soul</Text>
      </BrandHeader>

      <FormCard title="Sign In" motion={motion}>
        <EmailField testID="login.email" value={email} onChangeText={setEmail} next={passwordField} />
        <PasswordField
          testID="login.password"
          placeholder="Password"
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          onSubmit={handleLogin}
        />
        <Button
          testID="login.submit"
          label="Enter the Light"
          icon="arrow-forward"
          iconPosition="end"
          loading={busy}
          onPress={handleLogin}
        />
        <LinkRow
          testID="login.to-signup"
          question="Don't have an account?"
          action=" Join the Journey"
          onPress={() => router.push('/auth/signup')}
        />
      </FormCard>

      <BottomOrnament opacity={motion.cardOpacity} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  arabic: { ...font('serifRegular', 24), color: colors.gold, ...goldGlow },
  tagline: { color: colors.textPrimary },
  subline: { ...font('serifItalic'), fontStyle: 'italic' },
});
