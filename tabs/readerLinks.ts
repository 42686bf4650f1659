// Where the tabs open the readers. Both tabs push these, so going back returns to the tab.

export function quranReaderHref(surah: number, ayah: number): string {
  return `/read/quran?surah=${surah}&ayah=${ayah}`;
}

/** The book name is URI-encoded ("1 Corinthians"); the numbers go as given. */
export function bibleReaderHref(book: string, chapter: number, verse: number): string {
  return `/read/bible?book=${encodeURIComponent(book)}&chapter=${chapter}&verse=${verse}`;
}
