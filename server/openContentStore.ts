/** Read-only access to the content database built by `npm run data`. */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';

import { CONTENT_SOURCES, CONTENT_VERSION, type ContentSource } from '../content/schema';
import { checkIntegrity } from './openDatabase';

export type SurahSummary = { num: number; name: string; nameAr: string; ayahCount: number; type: string };
/**
 * `textYusufAli` is left out, not set to null, when the database has no such text for the ayah.
 */
export type Ayah = {
  num: number;
  textAr: string;
  textEn: string;
  textYusufAli?: string;
  transliteration: string;
};
export type Surah = SurahSummary & { ayahs: Ayah[] };
export type BibleBook = { num: number; name: string; testament: string; chapterCount: number };
export type BibleVerse = { num: number; text: string };
export type BibleChapter = { book: string; chapter: number; verses: BibleVerse[] };
export type Hadith = { number: number; title: string; arabic: string; english: string };
export type QuranicDua = {
  id: number;
  surah: string;
  surahNum: number;
  ayah: number;
  theme: string;
  arabic: string;
  transliteration: string;
  english: string;
};
export type DailyAyah = { surah: string; ayah: number; text: string };
export type DailyVerse = { book: string; chapter: number; verse: number; text: string };

export type ContentStore = {
  surahIndex(): SurahSummary[];
  surah(num: number): Surah | null;
  bibleIndex(): BibleBook[];
  /** The book of that exact name, or of that name in another case. */
  findBook(name: string): BibleBook | null;
  /**
   * Null for an unknown book or a chapter outside 1 to `chapterCount`.
   */
  bibleChapter(book: string, chapter: number): BibleChapter | null;
  /** Highest verse number of a chapter, 0 when the chapter does not exist. */
  lastVerse(book: string, chapter: number): number;
  hadiths(): Hadith[];
  duaThemes(): string[];
  duas(theme?: string): QuranicDua[];
  /** Ayahs of the named surahs whose English is at most `maxLength` characters. */
  ayahPool(surahNames: readonly string[], maxLength: number): DailyAyah[];
  /** Verses of the named books between the two lengths. */
  versePool(bookNames: readonly string[], minLength: number, maxLength: number): DailyVerse[];
  close(): void;
};

/**
 * A row with the database's own column names; `surah` turns it into an `Ayah`.
 */
type AyahRow = {
  num: number;
  text_ar: string;
  text_en: string;
  text_yusuf_ali: string | null;
  transliteration: string;
};

const REBUILD = 'run `npm run data` to build it';

/** Opens the file and refuses one that is damaged, of another layout, or built without a source. */
function openChecked(file: string): Database.Database {
  // Checked ahead of the `try`, so a missing file gets its own message instead of being reported
  // as unreadable.
  if (!existsSync(file)) throw new Error(`Content database ${file} is missing: ${REBUILD}.`);
  let db: Database.Database | undefined;
  let meta: Record<string, string>;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    checkIntegrity(db);
    // A file without a `meta` table fails here and is reported as unreadable, like a damaged one.
    const rows = db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[];
    meta = Object.fromEntries(rows.map((r) => [r.key, r.value]));
  } catch (err) {
    // `db` is still undefined when the constructor itself threw.
    db?.close();
    throw new Error(`Content database ${file} cannot be read (${(err as Error).message}): ${REBUILD}.`);
  }
  const opened = db;
  // Closes the file and returns the error instead of throwing it, so that the `throw` stands at
  // the call and no handle stays open after a refusal.
  const fail = (why: string) => {
    opened.close();
    return new Error(`Content database ${file} ${why}: ${REBUILD}.`);
  };
  if (meta.version !== String(CONTENT_VERSION)) throw fail('is of an older layout');
  // A source counts as present only if its key holds exactly "yes"; a key that is absent counts as
  // missing.
  const missing = (Object.keys(CONTENT_SOURCES) as ContentSource[]).filter((key) => meta[key] !== 'yes');
  if (missing.length > 0)
    throw fail(`was built without ${missing.map((key) => CONTENT_SOURCES[key]).join(', ')}`);
  return opened;
}

/**
 * The short lists (surahs, books, hadiths, themes, duas) are read once here and kept in memory.
 * Ayahs and verses are read on each call, so the connection must stay open until `close`.
 */
export function openContentStore(file: string): ContentStore {
  const db = openChecked(file);

  const surahColumns = 'num, name, name_ar AS nameAr, ayah_count AS ayahCount, type';
  const surahRows = db.prepare(`SELECT ${surahColumns} FROM surahs ORDER BY num`).all() as SurahSummary[];
  const bookRows = db
    .prepare('SELECT num, name, testament, chapter_count AS chapterCount FROM books ORDER BY num')
    .all() as BibleBook[];
  const booksByName = new Map(bookRows.map((b) => [b.name, b]));
  const booksByLowerName = new Map(bookRows.map((b) => [b.name.toLowerCase(), b]));

  const ayahsOf = db.prepare(
    'SELECT num, text_ar, text_en, text_yusuf_ali, transliteration FROM ayahs WHERE surah = ? ORDER BY num',
  );
  const versesOf = db.prepare('SELECT num, text FROM verses WHERE book = ? AND chapter = ? ORDER BY num');
  // `pluck` returns the bare value instead of a row object. MAX over no rows still gives one row
  // holding NULL, which `lastVerse` turns into 0.
  const lastVerseOf = db.prepare('SELECT MAX(num) FROM verses WHERE book = ? AND chapter = ?').pluck();
  const hadithRows = db
    .prepare('SELECT number, title, arabic, english FROM hadiths ORDER BY number')
    .all() as Hadith[];
  // A theme spans many rows; its lowest `theme_order` decides its place in the list.
  const themeRows = db
    .prepare('SELECT theme FROM duas GROUP BY theme ORDER BY MIN(theme_order)')
    .pluck()
    .all() as string[];
  // Both joins are inner ones, so a dua whose surah or ayah is not in the database is left out.
  const duaRows = db
    .prepare(
      `SELECT d.id, s.name AS surah, d.surah_num AS surahNum, d.ayah, d.theme,
              a.text_ar AS arabic, a.transliteration, a.text_en AS english
       FROM duas d JOIN surahs s ON s.num = d.surah_num JOIN ayahs a ON a.surah = d.surah_num AND a.num = d.ayah
       ORDER BY d.theme_order, d.id`,
    )
    .all() as QuranicDua[];

  // The exact name goes first; the lower-case map is the fallback, so "GENESIS" finds "Genesis".
  const findBook = (name: string) =>
    booksByName.get(name) ?? booksByLowerName.get(name.toLowerCase()) ?? null;

  return {
    // Hands out the same array on each call, so callers must not sort or change it.
    surahIndex: () => surahRows,
    surah(num) {
      // Relies on the surahs being numbered from 1 without gaps: surah 2 is at index 1. For 0 the
      // index is -1, which holds nothing, and the result is null.
      const summary = surahRows[num - 1];
      if (!Number.isInteger(num) || !summary) return null;
      const ayahs = (ayahsOf.all(num) as AyahRow[]).map((a) => ({
        num: a.num,
        textAr: a.text_ar,
        textEn: a.text_en,
        ...(a.text_yusuf_ali ? { textYusufAli: a.text_yusuf_ali } : {}),
        transliteration: a.transliteration,
      }));
      return { ...summary, ayahs };
    },
    bibleIndex: () => bookRows,
    findBook,
    bibleChapter(name, chapter) {
      const book = findBook(name);
      if (!book || !Number.isInteger(chapter) || chapter < 1 || chapter > book.chapterCount) return null;
      // Returns the stored spelling of the book, not the one the caller typed.
      return { book: book.name, chapter, verses: versesOf.all(book.num, chapter) as BibleVerse[] };
    },
    lastVerse(name, chapter) {
      const book = findBook(name);
      return book ? ((lastVerseOf.get(book.num, chapter) as number | null) ?? 0) : 0;
    },
    hadiths: () => hadithRows,
    duaThemes: () => themeRows,
    // No theme gives the shared full list; an unknown theme gives an empty one.
    duas: (theme) => (theme === undefined ? duaRows : duaRows.filter((d) => d.theme === theme)),
    // Names must match exactly, case included. The result follows the order of the surahs, not of
    // `surahNames`, and a name given twice adds nothing. Ayahs with empty English are dropped.
    ayahPool(surahNames, maxLength) {
      const nums = surahRows.filter((s) => surahNames.includes(s.name));
      return nums.flatMap((s) =>
        (ayahsOf.all(s.num) as AyahRow[])
          .filter((a) => a.text_en.length > 0 && a.text_en.length <= maxLength)
          .map((a) => ({ surah: s.name, ayah: a.num, text: a.text_en })),
      );
    },
    // Both lengths are inclusive: with 40 and 200, verses of exactly 40 or 200 characters qualify.
    // Unlike `findBook`, this matches book names by exact case, and unknown names are passed over.
    versePool(bookNames, minLength, maxLength) {
      const rows = db.prepare(
        'SELECT chapter, num, text FROM verses WHERE book = ? AND length(text) BETWEEN ? AND ? ORDER BY chapter, num',
      );
      return bookRows
        .filter((b) => bookNames.includes(b.name))
        .flatMap((b) =>
          (rows.all(b.num, minLength, maxLength) as { chapter: number; num: number; text: string }[]).map(
            (v) => ({
              book: b.name,
              chapter: v.chapter,
              verse: v.num,
              text: v.text,
            }),
          ),
        );
    },
    // After this, calls that read ayahs or verses throw, while the lists held in memory still
    // answer.
    close: () => db.close(),
  };
}
