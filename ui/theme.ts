// The app's dark-and-gold look. Screens take colours, faces and radii from here.

export const colors = {
  bg: '#0A0A0A',
  bgGradientEnd: '#141210',
  surface: '#1A1814',
  surfaceLight: '#252118',
  surfaceElevated: '#2A2520',
  gold: '#D4AF37',
  goldLight: '#F9E076',
  goldDark: '#B8912E',
  roseGold: '#C97B63',
  textPrimary: '#E8DBC8',
  textSecondary: '#BBA98E',
  textCaption: '#8A7D6B',
  success: '#6BBF7A',
  error: '#D94F4F',
  border: 'rgba(212, 168, 83, 0.15)',
  borderSoft: 'rgba(212, 168, 83, 0.10)',
  goldTintBg: 'rgba(212, 168, 83, 0.08)',
  goldTintBgStrong: 'rgba(212, 168, 83, 0.15)',
  zyv: '#C39BD3',
  bronze: '#8B6914',
} as const;

export type ColorKey = keyof typeof colors;

const ALADIN = 'Aladin_400Regular';
const AMIRI = 'Amiri_400Regular';

export const fonts = {
  display: ALADIN,
  displaySemiBold: ALADIN,
  displayMedium: ALADIN,
  displayRegular: ALADIN,
  heading: ALADIN,
  serifItalic: 'Amiri_400Regular_Italic',
  serifRegular: AMIRI,
  serifBold: 'Amiri_700Bold',
  arabicRegular: AMIRI,
  body: ALADIN,
  bodyLight: ALADIN,
  bodyMedium: ALADIN,
  bodyBold: ALADIN,
  button: ALADIN,
  headingMedium: ALADIN,
} as const;

export type FontRole = keyof typeof fonts;

export type ScriptureAccent = {
  glow: string;
  border: string;
  borderInner: string;
  surface: string;
  gradient: readonly [string, string, string];
};

export const islamicAccent: ScriptureAccent = {
  glow: 'rgba(212, 168, 83, 0.65)',
  border: 'rgba(212, 168, 83, 0.35)',
  borderInner: 'rgba(212, 168, 83, 0.18)',
  surface: 'rgba(30, 25, 15, 0.85)',
  gradient: ['#0A0A0A', '#1A140A', '#0f0c06'],
};

export const bibleAccent: ScriptureAccent = {
  glow: 'rgba(255, 191, 64, 0.45)',
  border: 'rgba(255, 191, 64, 0.25)',
  borderInner: 'rgba(255, 191, 64, 0.12)',
  surface: 'rgba(15, 12, 20, 0.85)',
  gradient: ['#0A0A0A', '#10080E', '#0A0A12'],
};

/** The Bible side's amber in full strength, for its texts and icons (the accent sets hold its translucent forms). */
export const amber = { base: '#FFBF40', light: '#FFD880' } as const;

export type TextGlow = {
  textShadowColor: string;
  textShadowOffset: { width: number; height: number };
  textShadowRadius: number;
};

export const bubbleGlow: TextGlow = {
  textShadowColor: 'rgba(212, 168, 83, 0.65)',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 14,
};

export const goldGlow: TextGlow = {
  textShadowColor: 'rgba(249, 224, 118, 0.45)',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 10,
};

export const radii = { sm: 8, md: 12, lg: 16, xl: 20, pill: 24, full: 9999 } as const;

export type RadiusKey = keyof typeof radii;

/** The layout unit: n × 4 points. */
export function spacing(n: number): number {
  return n * 4;
}

/** Dimming layers laid over a screen under a sheet, the reader's options panel or a dialog. */
export const scrims = {
  sheet: 'rgba(0, 0, 0, 0.55)',
  panel: 'rgba(0, 0, 0, 0.5)',
  dialog: 'rgba(0, 0, 0, 0.7)',
} as const;

/**
 * The two reading books' own colours beside the app's: the Quran's night page lit in gold, and the
 * Bible's parchment in brown ink.
 */
export const bookColors = {
  night: {
    pageGradient: ['#0b0a07', '#0f0d08', '#060504'],
    page: '#0d0b07',
    text: '#ECDDB4',
    ink: '#CBBB9C',
    border: 'rgba(212,168,83,0.22)',
    spine: '#161009',
    rosette: 'rgba(212,168,83,0.12)',
    bannerGradient: ['#1c1608', '#14110a', '#0d0b06'],
    transliteration: '#C6A55A',
    arrowBubble: 'rgba(18,14,7,0.92)',
  },
  parchment: {
    pageGradient: ['#ECDBB2', '#E3CE9C', '#D8BF88'],
    page: '#E9D8AF',
    ink: '#3B2A18',
    inkMuted: '#6B5744',
    gilt: '#A07830',
    border: 'rgba(139,105,20,0.30)',
    spine: '#CBB07A',
    rosette: 'rgba(139,105,20,0.12)',
    bannerGradient: ['#E7D4A6', '#DDC791', '#D2B980'],
    arrowBubble: 'rgba(236,219,178,0.96)',
  },
} as const;

/** The type scale: every size, in points, that the app's texts are drawn at. */
export const TYPE_SCALE = [
  10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 26, 28, 30, 36, 38, 44, 48, 56,
] as const;

export type TypeSize = (typeof TYPE_SCALE)[number];

export type FontStyle = { fontFamily: string; fontSize?: TypeSize };

/** A text role's face, at a size of the type scale when one is given: spread into a style. */
export function font(role: FontRole, size?: TypeSize): FontStyle {
  return size === undefined ? { fontFamily: fonts[role] } : { fontFamily: fonts[role], fontSize: size };
}

/** A size of the type scale alone, for text whose face comes from elsewhere. */
export function textSize(size: TypeSize): { fontSize: TypeSize } {
  return { fontSize: size };
}
