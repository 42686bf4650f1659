// Texts and sizes of the word dictionary sheet, kept apart from its views so they test without rendering.
import type { RootForm, StrongsVerseBreakdown } from '../../lexicon';

const SHEET_MARGIN = 32;
export const MAX_SHEET_WIDTH = 440;

/** The sheet's width in a window this wide: 16 points clear on each side, never wider than 440. */
export function sheetWidth(windowWidth: number): number {
  return Math.min(windowWidth - SHEET_MARGIN, MAX_SHEET_WIDTH);
}

/** Heading of the Strong's block; any language but Greek or Mixed reads as Hebrew. */
export function concordanceTitle(language: StrongsVerseBreakdown['language'] | string): string {
  const name = language === 'Greek' ? 'Greek' : language === 'Mixed' ? 'Hebrew / Greek' : 'Hebrew';
  return `${name} Concordance`;
}

/** Each label once, at its first place, in the order the lists are given. */
export function distinctLabels(...lists: readonly (readonly string[] | undefined)[]): string[] {
  return [...new Set(lists.flatMap((list) => list ?? []))];
}

/** Caption of an offline view's footer. */
export function offlineFooter(labels: readonly string[]): string {
  return `Offline · ${labels.length > 0 ? labels.join(' · ') : 'bundled dictionary'}`;
}

/** "· appears 319× in the Quran", or null when the root's frequency is not a number. */
export function rootFrequency(frequency: unknown): string | null {
  return typeof frequency === 'number' && Number.isFinite(frequency)
    ? `· appears ${frequency}× in the Quran`
    : null;
}

export type FormParts = { pattern: string; example: string | null; occurrences: string | null };

/**
 * One row of a root's forms: its pattern (or identifier), " — e.g. " and an example, and how
 * often it occurs. Kept in parts so that each Arabic run is laid out apart from the Latin text
 * around it, which would otherwise be reordered.
 */
export function formParts(form: Partial<RootForm>): FormParts {
  return {
    pattern: form.a ? form.a : (form.n ?? ''),
    example: form.ex ? form.ex : null,
    occurrences: typeof form.o === 'number' ? `(${form.o}×)` : null,
  };
}
