/*
 * Turns one flag from the parent into the whole look and behaviour of a submit button: busy blocks
 * presses, is announced to screen readers and swaps the children for a spinner. No state is kept
 * here, so the parent must raise busy when its request starts and lower it on success and failure
 * alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from './theme';

type Props = { busy: boolean; onPress(): void; testID: string; children: ReactNode };

/** The gold submit button of the sign-in forms; disabled and spinning while its request runs. */
export default function AuthSubmitButton({ busy, onPress, testID, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[colors.goldLight, colors.gold, colors.goldDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.face}
      >
        {busy ? <ActivityIndicator color={colors.bg} /> : <View style={styles.content}>{children}</View>}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The face's minimum height of 52 holds the button's size when the smaller spinner replaces the
 * children.
 */
const styles = StyleSheet.create({
  button: { borderRadius: radii.md, overflow: 'hidden' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  face: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
