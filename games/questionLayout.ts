// The frame the multiple-choice questions share: their column, prompt, options and the feedback
// with "Next" that follows an answer.
import { StyleSheet } from 'react-native';

import { colors, font, spacing } from '../ui/theme';

export const questionLayout = StyleSheet.create({
  column: { paddingBottom: spacing(8), gap: spacing(4) },
  prompt: { color: colors.textSecondary, ...font('body', 16), textAlign: 'center' },
  options: { gap: spacing(3) },
  feedback: { alignItems: 'center', gap: spacing(2) },
  next: { alignSelf: 'stretch', marginTop: spacing(2) },
});
