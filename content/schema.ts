/** Layout of the content database that `npm run data` writes and the server reads. */

/** Bumped whenever the tables below change, so an older file is rebuilt. */
export const CONTENT_VERSION = 1;

export const CONTENT_SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE surahs (
  num INTEGER PRIMARY KEY, name TEXT NOT NULL, name_ar TEXT NOT NULL,
  type TEXT NOT NULL, ayah_count INTEGER NOT NULL
);
CREATE TABLE ayahs (
  surah INTEGER NOT NULL REFERENCES surahs(num), num INTEGER NOT NULL,
  text_ar TEXT NOT NULL, text_en TEXT NOT NULL, text_yusuf_ali TEXT, transliteration TEXT NOT NULL,
  PRIMARY KEY (surah, num)
);
CREATE TABLE books (
  num INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, testament TEXT NOT NULL, chapter_count INTEGER NOT NULL
);
CREATE TABLE verses (
  book INTEGER NOT NULL REFERENCES books(num), chapter INTEGER NOT NULL, num INTEGER NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (book, chapter, num)
);
CREATE TABLE hadiths (number INTEGER PRIMARY KEY, title TEXT NOT NULL, arabic TEXT NOT NULL, english TEXT NOT NULL);
CREATE TABLE duas (
  id INTEGER PRIMARY KEY, theme TEXT NOT NULL, theme_order INTEGER NOT NULL,
  surah_num INTEGER NOT NULL, ayah INTEGER NOT NULL,
  FOREIGN KEY (surah_num, ayah) REFERENCES ayahs(surah, num)
);
`;

/** Sources a build records in `meta` ("yes" or "no"), with how start-up messages name them. */
export const CONTENT_SOURCES = {
  yusufAli: 'the Yusuf Ali translation',
  nawawi: 'the forty hadith',
  duas: "the Quranic du'as",
} as const;
export type ContentSource = keyof typeof CONTENT_SOURCES;

/** Meta keys: the layout version and which sources went into the file. */
export type ContentMeta = { version: string } & Record<ContentSource, 'yes' | 'no'>;
