// The readers' query parameters.

type Param = string | string[] | undefined;

const firstValue = (value: Param) => (Array.isArray(value) ? value[0] : value);

/** The text's leading decimal integer; absent, no leading integer, or below 1 gives 1. */
export function parseChapterParam(value: Param): number {
  const n = Number.parseInt(firstValue(value) ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** The book name as the backend names it; absent or empty gives "Genesis". */
export function parseBookParam(value: Param): string {
  return firstValue(value) || 'Genesis';
}

export const QURAN_SURAH_COUNT = 114;
