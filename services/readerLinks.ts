// The readers' URLs: the tabs push them (so going back returns to the tab) and the readers
// replace themselves with them to change chapter, opening at the first verse.

export function quranReaderHref(surah: number, ayah = 1): string {
  return `/read/quran?surah=${surah}&ayah=${ayah}`;
}

/** The book name is URI-encoded ("1 Corinthians"); the numbers go as given. */
export function bibleReaderHref(book: string, chapter: number, verse = 1): string {
  return `/read/bible?book=${encodeURIComponent(book)}&chapter=${chapter}&verse=${verse}`;
}
