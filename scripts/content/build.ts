/**
 * Writes the stand-in backend's content database (server/data/content.sqlite
 * unless CONTENT_PATH says otherwise) from the Bible and Quran packages, the
 * staged or downloaded study sources and our own du'a list. A source that cannot
 * be had leaves its part out, but a file built with it is never replaced by one
 * built without it unless --force is given.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { contentPath } from '../../content/contentPath';
import {
  CONTENT_SCHEMA,
  CONTENT_SOURCES,
  CONTENT_VERSION,
  type ContentMeta,
  type ContentSource,
} from '../../content/schema';
import { outputsAreFresh } from '../freshness';
import { refuseLostSources, resolveSource } from '../sources';
import { BOOK_NAMES_FILE, readBible, WEB_DIR } from './readBible';
import { DUAS, type DuaRef } from './duas';
import { readNawawi, type HadithText } from './readNawawi';
import { QURAN_JSON_FILES, readQuran, type SurahText } from './readQuran';

export type ContentSources = { yusufAli: string | null; nawawi: string | null };

async function resolveContentSources(): Promise<ContentSources> {
  const [yusufAli, nawawi] = await Promise.all([resolveSource('yusuf-ali'), resolveSource('nawawi40')]);
  return { yusufAli: yusufAli && path.join(yusufAli, 'en.yusufali.xml'), nawawi };
}

function metaFor(sources: ContentSources): ContentMeta {
  const has = (p: string | null) => (p && existsSync(p) ? 'yes' : 'no');
  return {
    version: String(CONTENT_VERSION),
    yusufAli: has(sources.yusufAli),
    nawawi: has(sources.nawawi),
    // Our own list, always at hand.
    duas: 'yes',
  };
}

/** The sources that went into the existing file and would not go into this build. */
export function lostSources(previous: Record<string, string> | null, meta: ContentMeta): string[] {
  if (!previous) return [];
  return (Object.keys(CONTENT_SOURCES) as ContentSource[])
    .filter((key) => previous[key] === 'yes' && meta[key] !== 'yes')
    .map((key) => CONTENT_SOURCES[key]);
}

/** The meta of an existing file, or null when it cannot be read. */
function readMeta(file: string): Record<string, string> | null {
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const rows = db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[];
      return Object.fromEntries(rows.map((r) => [r.key, r.value]));
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

function sameMeta(a: Record<string, string> | null, b: ContentMeta): boolean {
  return a !== null && Object.entries(b).every(([k, v]) => a[k] === v);
}

/** Writes the whole database into `file`, which must not exist yet. */
export function writeContent(
  file: string,
  content: {
    bible: ReturnType<typeof readBible>;
    quran: SurahText[];
    hadiths: HadithText[];
    duas: readonly DuaRef[];
    meta: ContentMeta;
  },
): void {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = DELETE');
    db.exec(CONTENT_SCHEMA);
    db.transaction(() => {
      const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
      for (const [k, v] of Object.entries(content.meta)) meta.run(k, v);

      const surah = db.prepare(
        'INSERT INTO surahs (num, name, name_ar, type, ayah_count) VALUES (?, ?, ?, ?, ?)',
      );
      const ayah = db.prepare(
        'INSERT INTO ayahs (surah, num, text_ar, text_en, text_yusuf_ali, transliteration) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const s of content.quran) {
        surah.run(s.num, s.name, s.nameAr, s.type, s.ayahs.length);
        for (const a of s.ayahs)
          ayah.run(s.num, a.num, a.textAr, a.textEn, a.textYusufAli, a.transliteration);
      }

      const book = db.prepare('INSERT INTO books (num, name, testament, chapter_count) VALUES (?, ?, ?, ?)');
      const verse = db.prepare('INSERT INTO verses (book, chapter, num, text) VALUES (?, ?, ?, ?)');
      for (const b of content.bible) {
        book.run(b.num, b.name, b.testament, b.chapters.length);
        for (const c of b.chapters) for (const v of c.verses) verse.run(b.num, c.num, v.num, v.text);
      }

      const hadith = db.prepare('INSERT INTO hadiths (number, title, arabic, english) VALUES (?, ?, ?, ?)');
      for (const h of content.hadiths) hadith.run(h.number, h.title, h.arabic, h.english);

      const themes = [...new Set(content.duas.map((d) => d.theme))];
      const dua = db.prepare(
        'INSERT INTO duas (id, theme, theme_order, surah_num, ayah) VALUES (?, ?, ?, ?, ?)',
      );
      content.duas.forEach((d, i) => dua.run(i + 1, d.theme, themes.indexOf(d.theme), d.surahNum, d.ayah));
    })();
    const broken = db.pragma('foreign_key_check') as unknown[];
    if (broken.length > 0)
      throw new Error(`content: ${broken.length} rows point at nothing (a du'a outside the Quran?)`);
  } finally {
    db.close();
  }
}

export async function buildContent({ force }: { force: boolean }): Promise<void> {
  const output = contentPath();
  const sources = await resolveContentSources();
  const meta = metaFor(sources);
  const inputs = [
    __dirname,
    path.join(__dirname, '..', '..', 'content', 'schema.ts'),
    path.join(WEB_DIR, 'json'),
    BOOK_NAMES_FILE,
    ...QURAN_JSON_FILES,
    ...[sources.yusufAli, sources.nawawi].filter((p): p is string => p !== null),
  ];
  const previous = readMeta(output);
  if (!force && outputsAreFresh([output], inputs) && sameMeta(previous, meta)) return;
  refuseLostSources(path.relative(process.cwd(), output), lostSources(previous, meta), force);

  const started = Date.now();
  const content = {
    bible: readBible(),
    quran: readQuran(meta.yusufAli === 'yes' ? readFileSync(sources.yusufAli!, 'utf8') : null),
    hadiths: meta.nawawi === 'yes' ? readNawawi(sources.nawawi!) : [],
    duas: DUAS,
    meta,
  };
  mkdirSync(path.dirname(output), { recursive: true });
  // Written beside the target and renamed over it, so a running server never sees half a file.
  const partial = `${output}.${process.pid}.partial`;
  rmSync(partial, { force: true });
  try {
    writeContent(partial, content);
    renameSync(partial, output);
  } catch (err) {
    rmSync(partial, { force: true });
    throw err;
  }
  console.log(`content: wrote ${path.relative(process.cwd(), output)} in ${Date.now() - started} ms`);
}
