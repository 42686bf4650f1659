// The open book's pages and spreads, cut by verse count so that turning never measures text.
import type { ReaderVerse, Spread } from '../types';

/** Consecutive runs of max(1, perPage) verses; the last page holds the rest. */
export function cutPages(verses: readonly ReaderVerse[], perPage: number): ReaderVerse[][] {
  const size = Math.max(1, Math.floor(perPage) || 1);
  const pages: ReaderVerse[][] = [];
  for (let i = 0; i < verses.length; i += size) pages.push(verses.slice(i, i + size));
  return pages;
}

/** One spread per page in portrait; one per pair of pages in landscape. */
export function buildSpreads(pages: readonly ReaderVerse[][], isLandscape: boolean): Spread[] {
  if (!isLandscape) return pages.map((page, i) => ({ a: page, b: null, aIdx: i, bIdx: -1 }));
  const spreads: Spread[] = [];
  for (let i = 0; i < pages.length; i += 2) {
    spreads.push({ a: pages[i], b: pages[i + 1] ?? null, aIdx: i, bIdx: i + 1 });
  }
  return spreads;
}

/** "Pages 1–2 / 3" for a two-page spread, else "Page 3 / 3"; with no spread at all, "Page 1 / 0". */
export function pageLabel(spread: Spread | undefined, pageCount: number): string {
  if (spread?.b) return `Pages ${spread.aIdx + 1}–${spread.bIdx + 1} / ${pageCount}`;
  return `Page ${(spread?.aIdx ?? 0) + 1} / ${pageCount}`;
}

/** A spread index that exists among `count` spreads (0 when there are none). */
export function clampSpread(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

export const SWIPE_MIN_DISTANCE = 45;

/**
 * The turn a finished swipe asks for: +1 forward, -1 back, 0 none. A swipe must be
 * more sideways than steep and longer than 45 points; forward runs against the
 * reading direction (leftwards for left-to-right text).
 */
export function swipeTurn(dx: number, dy: number, rtl: boolean): -1 | 0 | 1 {
  // Written so that an unknown distance (NaN) turns nothing.
  if (!(Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > SWIPE_MIN_DISTANCE)) return 0;
  const forward = rtl ? dx > 0 : dx < 0;
  return forward ? 1 : -1;
}

const ARABIC_INDIC_ZERO = 0x0660;

/** The decimal text with each ASCII digit replaced by its Arabic-Indic digit; absent gives "". */
export function toArabic(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(d)));
}

/** The words of a text, split on runs of white space; punctuation stays on its word. */
export function splitWords(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s+/).filter((word) => word !== '');
}

const sameVerse = (a: ReaderVerse, b: ReaderVerse) =>
  a.num === b.num &&
  a.transliteration === b.transliteration &&
  a.translations.length === b.translations.length &&
  a.translations.every((t, i) => t.label === b.translations[i].label && t.text === b.translations[i].text);

const samePage = (a: readonly ReaderVerse[] | null, b: readonly ReaderVerse[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((v, i) => sameVerse(v, b[i])));

/**
 * The same spreads of the same verses, their original-language lines aside: a book whose
 * lines arrive after it opened keeps its page.
 */
export function sameReading(a: readonly Spread[], b: readonly Spread[]): boolean {
  return a.length === b.length && a.every((s, i) => samePage(s.a, b[i].a) && samePage(s.b, b[i].b));
}
