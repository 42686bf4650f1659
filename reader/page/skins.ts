// The two books: the Quran as a dark book in gold, the Bible as light parchment in brown ink.
import { bookColors, colors } from '../../ui/theme';
import type { FontSizeKey } from '../readerOptions';
import type { FontScale, ReaderSkin } from '../types';

/**
 * Both skins draw their paper and ink from these two palettes, while most of their golds come from
 * the shared colors.
 */
const night = bookColors.night;
const parchment = bookColors.parchment;

/**
 * Leaves out primaryRtl, westernNumerals and primaryFont, so readerLooks falls back to the
 * reader's direction, a false westernNumerals and the theme's Arabic face.
 */
export const QURAN_SKIN: ReaderSkin = {
  pageGradient: night.pageGradient,
  pageFlat: night.page,
  primaryText: night.text,
  ink: night.ink,
  inkMuted: colors.textCaption,
  gold: colors.gold,
  goldBright: colors.goldLight,
  goldDim: colors.bronze,
  border: night.border,
  frameBorder: colors.goldDark,
  spine: night.spine,
  rosetteBg: night.rosette,
  bannerGradient: night.bannerGradient,
  transliteration: night.transliteration,
  arrowBubbleBg: night.arrowBubble,
};

/** The Bible's reading direction of the primary line is set per chapter (see `bibleReadsRightToLeft`). */
export const BIBLE_SKIN: ReaderSkin = {
  pageGradient: parchment.pageGradient,
  pageFlat: parchment.page,
  primaryText: parchment.ink,
  ink: parchment.ink,
  inkMuted: parchment.inkMuted,
  gold: colors.bronze,
  goldBright: colors.goldDark,
  goldDim: parchment.gilt,
  border: parchment.border,
  frameBorder: colors.bronze,
  spine: parchment.spine,
  rosetteBg: parchment.rosette,
  bannerGradient: parchment.bannerGradient,
  transliteration: parchment.inkMuted,
  arrowBubbleBg: parchment.arrowBubble,
  westernNumerals: true,
  primaryFont: 'serif',
};

/**
 * Record demands an entry for each FontSizeKey, so a new size must be added to both tables before
 * the code compiles.
 */
export const BIBLE_FONT_SCALES: Record<FontSizeKey, FontScale> = {
  small: { primary: 22, trans: 15, translit: 13, num: 12 },
  medium: { primary: 26, trans: 18, translit: 15, num: 13 },
  large: { primary: 30, trans: 22, translit: 17, num: 15 },
};

/**
 * The Arabic line is larger here than the Bible's primary line at each size, and the translation
 * smaller: at large, 38 against 30 and 19 against 22. Page line heights follow from these numbers,
 * so 38 takes 76 points per primary line.
 */
export const QURAN_FONT_SCALES: Record<FontSizeKey, FontScale> = {
  small: { primary: 24, trans: 14, translit: 12, num: 12 },
  medium: { primary: 30, trans: 16, translit: 14, num: 13 },
  large: { primary: 38, trans: 19, translit: 17, num: 15 },
};
