// Reading settings of an open reader: the record, its defaults per scripture and the header's font-size control.

export type FontSizeKey = 'small' | 'medium' | 'large';
export type TranslationMode = 'sahih' | 'yusufali' | 'both';
export type ViewMode = 'spread' | 'verses';

export type ReaderOptions = {
  fontSize: FontSizeKey;
  showTranslit: boolean;
  /** Quran only: which translations each ayah carries. */
  translationMode: TranslationMode;
  /** Verses per page of the open book. */
  ayahsPerPage: number;
  bookMode: boolean;
  viewMode: ViewMode;
};

export const BIBLE_DEFAULT_OPTIONS: ReaderOptions = {
  fontSize: 'small',
  showTranslit: false,
  translationMode: 'sahih',
  ayahsPerPage: 6,
  bookMode: true,
  viewMode: 'spread',
};

export const QURAN_DEFAULT_OPTIONS: ReaderOptions = {
  fontSize: 'small',
  showTranslit: true,
  translationMode: 'sahih',
  ayahsPerPage: 5,
  bookMode: true,
  viewMode: 'spread',
};

const FONT_SIZES: readonly FontSizeKey[] = ['small', 'medium', 'large'];

/** small → medium → large → small. */
export function nextFontSize(size: FontSizeKey): FontSizeKey {
  return FONT_SIZES[(FONT_SIZES.indexOf(size) + 1) % FONT_SIZES.length];
}

export const FONT_SIZE_LABELS: Record<FontSizeKey, string> = { small: 'A', medium: 'A+', large: 'A⁺⁺' };
