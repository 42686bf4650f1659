// Small pieces shared by the options panel's tabs.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../../ui/theme';
import Button from '../../ui/Button';
import type { IconName } from '../../ui/icons';

export function GroupLabel({ children }: { children: string }) {
  return <Text style={styles.groupLabel}>{children}</Text>;
}

/** One choice of a toggle group; the one matching the current value is lit. */
export function Toggle({
  selected,
  onPress,
  label,
  children,
}: {
  selected: boolean;
  onPress(): void;
  label: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // drawn its own way (the "Aa" over a size), it is named by what it shows
      accessibilityLabel={children ? undefined : label}
      accessibilityState={{ selected }}
      style={[styles.toggle, selected && styles.lit]}
    >
      {children ?? <Text style={[styles.toggleText, selected && styles.litText]}>{label}</Text>}
    </Pressable>
  );
}

/** A choice of a list (reciter, voice): name in bold, a caption, and a check while chosen. */
export function ChoiceRow({
  selected,
  onPress,
  title,
  caption,
}: {
  selected: boolean;
  onPress(): void;
  title: string;
  caption: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.listCard, selected && styles.lit]}
    >
      <View style={styles.grow}>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={[styles.caption, styles.ltr]} numberOfLines={2}>
          {caption}
        </Text>
      </View>
      {selected ? <Ionicons name="checkmark-circle" size={20} color={colors.gold} /> : null}
    </Pressable>
  );
}

/** What Notes and Ask show a signed-out user. */
export function SignInPrompt({ title, text, onSignIn }: { title: string; text: string; onSignIn(): void }) {
  return (
    <View style={styles.prompt}>
      <Ionicons name="lock-closed-outline" size={36} color={colors.gold} />
      <Text style={styles.promptTitle}>{title}</Text>
      <Text style={[styles.caption, styles.centred]}>{text}</Text>
      <Button label="Sign In" onPress={onSignIn} style={styles.signIn} />
    </View>
  );
}

export function Glyph({
  name,
  size = 16,
  color = colors.gold,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return <Ionicons name={name} size={size} color={color} />;
}

export const styles = StyleSheet.create({
  groupLabel: {
    ...font('bodyBold', 11),
    letterSpacing: 1.2,
    color: colors.textCaption,
    marginTop: spacing(5),
    marginBottom: spacing(2),
  },
  row: { flexDirection: 'row', gap: spacing(2) },
  toggle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing(2.5),
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  lit: { backgroundColor: colors.goldTintBgStrong, borderColor: colors.gold },
  toggleText: { ...font('bodyMedium', 13), color: colors.textSecondary },
  litText: { color: colors.gold },
  /** A row card of a list: a reciter, a voice, a note. */
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    padding: spacing(3),
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    marginBottom: spacing(2),
  },
  grow: { flex: 1 },
  choiceTitle: { ...font('bodyBold', 14), color: colors.textPrimary },
  caption: { ...font('body', 12), lineHeight: 17, color: colors.textSecondary },
  centred: { textAlign: 'center' },
  // Captions that start with Arabic still read left to right.
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  prompt: {
    alignItems: 'center',
    gap: spacing(3),
    paddingVertical: spacing(10),
    paddingHorizontal: spacing(2),
  },
  promptTitle: { ...font('display', 18), color: colors.gold },
  signIn: { marginTop: spacing(2), minWidth: 160 },
  body: { ...font('body', 14), lineHeight: 20, color: colors.textPrimary },
});
