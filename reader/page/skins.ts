// The two books: the Quran as a dark book in gold, the Bible as light parchment in brown ink.
import type { FontSizeKey } from '../readerOptions';
import type { FontScale, ReaderSkin } from '../types';

export const QURAN_SKIN: ReaderSkin = {
  pageGradient: ['#0b0a07', '#0f0d08', '#060504'],
  pageFlat: '#0d0b07',
  primaryText: '#ECDDB4',
  ink: '#CBBB9C',
  inkMuted: '#8A7D6B',
  gold: '#D4AF37',
  goldBright: '#F9E076',
  goldDim: '#8B6914',
  border: 'rgba(212,168,83,0.22)',
  frameBorder: '#B8912E',
  spine: '#161009',
  rosetteBg: 'rgba(212,168,83,0.12)',
  bannerGradient: ['#1c1608', '#14110a', '#0d0b06'],
  transliteration: '#C6A55A',
  arrowBubbleBg: 'rgba(18,14,7,0.92)',
};

/** The Bible's reading direction of the primary line is set per chapter (see `bibleReadsRightToLeft`). */
export const BIBLE_SKIN: ReaderSkin = {
  pageGradient: ['#ECDBB2', '#E3CE9C', '#D8BF88'],
  pageFlat: '#E9D8AF',
  primaryText: '#3B2A18',
  ink: '#3B2A18',
  inkMuted: '#6B5744',
  gold: '#8B6914',
  goldBright: '#B8912E',
  goldDim: '#A07830',
  border: 'rgba(139,105,20,0.30)',
  frameBorder: '#8B6914',
  spine: '#CBB07A',
  rosetteBg: 'rgba(139,105,20,0.12)',
  bannerGradient: ['#E7D4A6', '#DDC791', '#D2B980'],
  transliteration: '#6B5744',
  arrowBubbleBg: 'rgba(236,219,178,0.96)',
  westernNumerals: true,
  primaryFont: 'serif',
};

export const BIBLE_FONT_SCALES: Record<FontSizeKey, FontScale> = {
  small: { primary: 22, trans: 15, translit: 13, num: 12 },
  medium: { primary: 26, trans: 18, translit: 15, num: 13 },
  large: { primary: 30, trans: 22, translit: 17, num: 15 },
};

export const QURAN_FONT_SCALES: Record<FontSizeKey, FontScale> = {
  small: { primary: 24, trans: 14, translit: 12, num: 12 },
  medium: { primary: 30, trans: 16, translit: 14, num: 13 },
  large: { primary: 38, trans: 19, translit: 17, num: 15 },
};
