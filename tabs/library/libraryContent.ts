// What Scrolls shows and sends, as plain functions of the lists it loads.
import type { AudioTrack } from '../../services/audio';
import type { BibleBook, Bookmark, SurahSummary } from '../../services/types';
import { withIsolatedName } from '../../util/bidi';

export const LIBRARY_LISTS = ['quran', 'bible', 'bookmarks'] as const;
export type LibraryList = (typeof LIBRARY_LISTS)[number];

export const LIST_LABELS: Record<LibraryList, string> = {
  quran: 'Quran',
  bible: 'Bible',
  bookmarks: 'Bookmarks',
};

/** Narration reads at most this many ayahs of a surah, or verses of a book's first chapter. */
export const NARRATION_LIMIT = 10;

/** The list a route's `tab` parameter names, or null for anything else. */
export function listFromParam(tab: unknown): LibraryList | null {
  return LIBRARY_LISTS.find((list) => list === tab) ?? null;
}

export function searchPlaceholder(list: LibraryList): string {
  return `Search ${list}...`;
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

// The query is used as typed, never trimmed; a missing field counts as empty text.

/** Surahs whose name holds the query in any case, whose Arabic name holds it exactly, or whose number's digits do. */
export function filterSurahs(surahs: SurahSummary[], query: string): SurahSummary[] {
  if (!query) return surahs;
  const q = query.toLowerCase();
  return surahs.filter(
    (s) =>
      lower(s.name).includes(q) || (s.nameAr ?? '').includes(query) || String(s.num ?? '').includes(query),
  );
}

export function filterBooks(books: BibleBook[], query: string): BibleBook[] {
  if (!query) return books;
  const q = query.toLowerCase();
  return books.filter((b) => lower(b.name).includes(q));
}

/** Bookmarks whose book name or note holds the query in any case. */
export function filterBookmarks(bookmarks: Bookmark[], query: string): Bookmark[] {
  if (!query) return bookmarks;
  const q = query.toLowerCase();
  return bookmarks.filter((b) => lower(b.book).includes(q) || lower(b.note).includes(q));
}

/** The ayahs a surah's narration asks for: from 1 to the surah's end, at most ten. */
export function surahNarrationRange(ayahCount: number): { start: number; end: number } {
  const end =
    Number.isFinite(ayahCount) && ayahCount >= 1 ? Math.min(ayahCount, NARRATION_LIMIT) : NARRATION_LIMIT;
  return { start: 1, end };
}

export const surahBusyKey = (surah: SurahSummary) => `q-${surah.num}`;
export const bookBusyKey = (book: BibleBook) => `b-${book.name}`;

export function surahTrack(surah: SurahSummary, dataUri: string): AudioTrack {
  return { title: surah.name, subtitle: `Surah ${surah.num}`, dataUri };
}

export function bookTrack(book: BibleBook, dataUri: string): AudioTrack {
  return { title: book.name, subtitle: 'Chapter 1', dataUri };
}

export function surahDetail(surah: SurahSummary): string {
  return withIsolatedName(surah.nameAr, `  ·  ${surah.ayahCount} ayahs  ·  ${surah.type}`);
}

export function bookDetail(book: BibleBook): string {
  return `${book.testament} Testament  ·  ${book.chapterCount} chapters`;
}

export function bookmarkTitle(bookmark: Bookmark): string {
  return `${bookmark.book} — Ch. ${bookmark.chapterNum}`;
}

/** A row's list key: the record's id, else its name, else its place in the list. */
export function rowKey(row: { id?: unknown; name?: unknown }, index: number): string {
  if (row.id !== undefined && row.id !== null) return String(row.id);
  if (typeof row.name === 'string' && row.name) return row.name;
  return String(index);
}
