import { StyleSheet } from 'react-native';

import { bubbleGlow, colors, fonts, goldGlow, radii } from '../ui/theme';

/** Styles the sign-in and sign-up screens share. */
export const authStyles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  iconCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    backgroundColor: 'rgba(212,175,55,0.10)',
    borderWidth: 1,
    borderColor: colors.gold + '25',
  },
  stars: { color: colors.gold + '40', fontSize: 16, letterSpacing: 12 },
  brand: { fontFamily: fonts.display, fontSize: 38, color: colors.gold, letterSpacing: 3, ...bubbleGlow },
  tagline: { fontFamily: fonts.serifItalic, fontStyle: 'italic', fontSize: 17, textAlign: 'center' },
  subline: { fontFamily: fonts.body, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  cardWrap: { width: '100%' },
  card: {
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.gold + '18',
    padding: 24,
    gap: 16,
    overflow: 'hidden',
  },
  cardTitle: {
    fontFamily: fonts.display,
    fontSize: 22,
    color: colors.gold,
    textAlign: 'center',
    ...goldGlow,
  },
  linkRow: { alignItems: 'center', paddingVertical: 4 },
  linkText: { fontFamily: fonts.body, fontSize: 14, color: colors.textSecondary },
  link: { fontFamily: fonts.bodyBold, color: colors.gold, ...goldGlow },
});
