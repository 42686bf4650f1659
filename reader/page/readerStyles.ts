// Text styles of one skin at one font scale, for the verse cards and the book's pages.
import type { TextStyle } from 'react-native';

import { font, fonts } from '../../ui/theme';
import type { FontScale, ReaderSkin } from '../types';

/**
 * Result of readerLooks: the skin's optional settings come out resolved, so a component reading
 * these fields needs no fallback of its own.
 */
export type ReaderLooks = {
  skin: ReaderSkin;
  primaryRtl: boolean;
  westernNumerals: boolean;
  /** Dotted underlines under tappable words. */
  primaryUnderline: string;
  /**
   * Fainter than the primary underline: alpha 30 in hex is 48 of 255, about 19%, against 55, which
   * is 85 of 255, about 33%.
   */
  translationUnderline: string;
  card: { primary: TextStyle; translit: TextStyle; trans: TextStyle; num: TextStyle; label: TextStyle };
  page: {
    primary: TextStyle;
    translit: TextStyle;
    trans: TextStyle;
    num: TextStyle;
    label: TextStyle;
    mark: TextStyle;
  };
};

/**
 * The skin's own direction wins over rtl whenever it is set, even to false; only an absent value
 * lets rtl through.
 */
export function readerLooks(skin: ReaderSkin, scale: FontScale, rtl: boolean): ReaderLooks {
  const primaryRtl = skin.primaryRtl ?? rtl;
  const direction: TextStyle = primaryRtl
    ? { writingDirection: 'rtl', textAlign: 'right' }
    : { writingDirection: 'ltr', textAlign: 'left' };
  // React Native takes lineHeight in points, not as a factor, so it is multiplied out here. A
  // primary size of 30 gives 57 on a card (1.9) and 60 on a page (2).
  const primary = (height: number): TextStyle => ({
    ...direction,
    fontFamily: skin.primaryFont ?? fonts.arabicRegular,
    fontSize: scale.primary,
    lineHeight: height * scale.primary,
    color: skin.primaryText,
  });
  const translit = (height: number): TextStyle => ({
    ...font('serifItalic'),
    fontStyle: 'italic',
    fontSize: scale.translit,
    lineHeight: height * scale.translit,
    color: skin.transliteration,
  });
  const trans = (height: number): TextStyle => ({
    ...font('serifRegular'),
    fontSize: scale.trans,
    lineHeight: height * scale.trans,
    color: skin.ink,
  });
  // Takes a fixed size instead of the font scale, so labels stay at 10 on cards and 9 on pages
  // while the verse text grows.
  const label = (size: number): TextStyle => ({
    ...font('bodyBold'),
    fontSize: size,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: skin.goldDim,
  });
  // The underlines append two hex digits to goldDim as its alpha, which works only while that
  // colour is written as # and six digits.
  return {
    skin,
    primaryRtl,
    westernNumerals: skin.westernNumerals === true,
    primaryUnderline: `${skin.goldDim}55`,
    translationUnderline: `${skin.goldDim}30`,
    card: {
      primary: primary(1.9),
      translit: translit(1.6),
      trans: trans(1.62),
      num: { ...font('serifBold'), fontSize: scale.num, color: skin.goldBright },
      label: label(10),
    },
    page: {
      primary: primary(2),
      translit: translit(1.55),
      trans: trans(1.6),
      num: { ...font('serifBold'), fontSize: scale.num, color: skin.goldDim, minWidth: 18 },
      label: label(9),
      mark: { ...font('serifBold'), fontSize: 0.6 * scale.primary, color: skin.gold },
    },
  };
}
