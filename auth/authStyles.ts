import { StyleSheet } from 'react-native';

import { bubbleGlow, colors, font, goldGlow, radii, spacing, textSize } from '../ui/theme';

/** Styles the sign-in and sign-up screens share. */
export const authStyles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing(2) },
  iconCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing(2),
    backgroundColor: 'rgba(212,175,55,0.10)',
    borderWidth: 1,
    borderColor: colors.gold + '25',
  },
  stars: { color: colors.gold + '40', ...textSize(16), letterSpacing: 12 },
  brand: { ...font('display', 38), color: colors.gold, letterSpacing: 3, ...bubbleGlow },
  tagline: { ...font('serifItalic', 17), fontStyle: 'italic', textAlign: 'center' },
  subline: { ...font('body', 14), color: colors.textSecondary, textAlign: 'center' },
  cardWrap: { width: '100%' },
  card: {
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.gold + '18',
    padding: spacing(6),
    gap: spacing(4),
    overflow: 'hidden',
  },
  cardTitle: {
    ...font('display', 22),
    color: colors.gold,
    textAlign: 'center',
    ...goldGlow,
  },
  linkRow: { alignItems: 'center', paddingVertical: spacing(1) },
  linkText: { ...font('body', 14), color: colors.textSecondary },
  link: { ...font('bodyBold'), color: colors.gold, ...goldGlow },
});
