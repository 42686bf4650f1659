// Display records that a reader screen hands to the page renderer.

export type ReaderTranslation = {
  /** The translation's name, as "World English Bible". */
  label: string;
  text: string;
};

export type ReaderVerse = {
  num: number;
  /** The verse in its own script (Arabic, Hebrew or Greek); absent when there is none. */
  primary?: string;
  /**
   * While `primary` has not arrived: a text about as long as it will be, whose room the
   * page keeps (unseen), so that nothing moves when the line comes.
   */
  primaryRoom?: string;
  /** Latin transliteration of `primary`. */
  transliteration?: string;
  translations: ReaderTranslation[];
};

/** Three colour stops, top to bottom (or corner to corner for the banner). */
export type GradientStops = readonly [string, string, string];

export type ReaderSkin = {
  pageGradient: GradientStops;
  pageFlat: string;
  primaryText: string;
  ink: string;
  inkMuted: string;
  gold: string;
  goldBright: string;
  goldDim: string;
  border: string;
  frameBorder: string;
  spine: string;
  rosetteBg: string;
  bannerGradient: GradientStops;
  transliteration: string;
  arrowBubbleBg: string;
  /** The primary line runs right to left; when absent, the reader's own direction holds. */
  primaryRtl?: boolean;
  /** Verse numbers in ASCII digits; otherwise Arabic-Indic. */
  westernNumerals?: boolean;
  /** Face of the primary line; when absent, the theme's Arabic face. */
  primaryFont?: string;
};

/** Font sizes in points. */
export type FontScale = {
  primary: number;
  trans: number;
  translit: number;
  num: number;
};

export type ReaderBanner = {
  title: string;
  arabic?: string;
  showBismillah?: boolean;
};

/** What the open book shows at once; `bIdx` is -1 in portrait. */
export type Spread = {
  a: ReaderVerse[] | null;
  b: ReaderVerse[] | null;
  aIdx: number;
  bIdx: number;
};

export type ManuscriptReaderProps = {
  /** The book reads right to left: page order, swipe sense, arrow sides and chevrons. */
  rtl: boolean;
  /** The chapter, in order; absent counts as empty. */
  verses?: readonly ReaderVerse[];
  skin: ReaderSkin;
  banner: ReaderBanner;
  /** "verses" for the card view, anything else for the open book. */
  viewMode: string;
  isLandscape: boolean;
  fontScale: FontScale;
  showTranslit: boolean;
  /** Labels even when a verse has a single translation. */
  showLabels: boolean;
  perPage: number;
  /** The verse whose narration is being fetched. */
  playingVerse: number | null;
  /** The word exactly as split (punctuation attached) and the verse it belongs to. */
  onWordPress(word: string, verse: ReaderVerse): void;
  onPlayVerse(num: number): void;
  onPrevChapter(): void;
  onNextChapter(): void;
  canPrev: boolean;
  canNext: boolean;
  prevLabel: string;
  nextLabel: string;
};
