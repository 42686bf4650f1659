import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '../ui/theme';

/** How an option stands once the question is over. */
export type OptionMark = 'none' | 'right' | 'wrong';

// The faint tints behind a marked option: the word games tint with the theme's success and
// error colours, the quiz with its own deeper green and red.
const TINTS = {
  word: { right: 'rgba(107,191,122,0.12)', wrong: 'rgba(217,79,79,0.12)' },
  quiz: { right: 'rgba(46,160,90,0.12)', wrong: 'rgba(200,60,60,0.12)' },
} as const;

type Props = {
  children: ReactNode;
  accessibilityLabel: string;
  mark: OptionMark;
  disabled: boolean;
  onPress(): void;
  tints: keyof typeof TINTS;
  /** A gold border while pressed (the word games). */
  pressedBorder?: boolean;
};

/** A full-width answer row: shrinks while pressed, and shows a check or a cross once answered. */
export default function AnswerOption({
  children,
  accessibilityLabel,
  mark,
  disabled,
  onPress,
  tints,
  pressedBorder,
}: Props) {
  const tint = TINTS[tints];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID="answer-option"
      style={({ pressed }) => [
        styles.row,
        pressed && !disabled ? [styles.pressed, pressedBorder ? styles.goldBorder : null] : null,
        mark === 'right' ? { borderColor: colors.success, backgroundColor: tint.right } : null,
        mark === 'wrong' ? { borderColor: colors.error, backgroundColor: tint.wrong } : null,
      ]}
    >
      <View style={styles.content}>{children}</View>
      {mark === 'right' ? <Ionicons name="checkmark-circle" size={22} color={colors.success} /> : null}
      {mark === 'wrong' ? <Ionicons name="close-circle" size={22} color={colors.error} /> : null}
    </Pressable>
  );
}

/** The mark of option `index` after the question ended with `chosen` (null after a time-out). */
export function markOf(
  index: number,
  answerIndex: number,
  chosen: number | null,
  ended: boolean,
): OptionMark {
  if (!ended) return 'none';
  if (index === answerIndex) return 'right';
  return index === chosen ? 'wrong' : 'none';
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingVertical: spacing(4),
    paddingHorizontal: spacing(4),
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  goldBorder: { borderColor: colors.gold },
  content: { flex: 1 },
});
