/**
 * Bookmarks, verse notes and listening history. Every query is scoped to the
 * signed-in user, so another user's id reads as not found.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';
import type { ServerDeps } from './contracts';
import type { Limits } from './limits';
import type { ContentStore } from './openContentStore';
import { bookText, chapterNumber, idParam, positiveIntParam } from './schemas';
import { findVoice } from './speech/catalogue';
import { hasLoneSurrogate, hasStrayControls, hasVisible } from './textRules';

const BOOKMARK_COLUMNS = 'id, book, chapter_num AS chapterNum, verse_num AS verseNum, note';
const NOTE_COLUMNS = 'id, book, chapter_num AS chapterNum, verse_num AS verseNum, note';
const HISTORY_COLUMNS = 'id, book, chapter_num AS chapterNum, voice_key AS voiceKey, progress';

/**
 * The row an `INSERT … RETURNING` gives back. `.get()` would reset the statement after its first row, and
 * a commit that fails at that reset (a full disk) is not reported: the row comes back, nothing is stored.
 * `.all()` steps it to the end, so the failure is thrown.
 */
function returnedRow(statement: Database.Statement, ...params: unknown[]): object {
  return statement.all(...params)[0] as object;
}

/** Drops null columns, so optional fields are absent rather than null. */
function present<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== null)) as T;
}

/** Rows one user may keep of each kind; the lists answer at most this many. */
export type UserDataCaps = Pick<Limits, 'bookmarksPerUser' | 'notesPerUser' | 'historyPerUser'>;

export const capMessages = (caps: UserDataCaps) => ({
  bookmarks: `You have ${caps.bookmarksPerUser.toLocaleString('en')} bookmarks, the most an account can keep. Remove one to add another.`,
  notes: `You have ${caps.notesPerUser.toLocaleString('en')} notes, the most an account can keep. Delete one to add another.`,
  history: `Your listening history holds ${caps.historyPerUser.toLocaleString('en')} chapters, the most it can keep.`,
});

export const TEXT_MESSAGES = {
  emptyNote: 'A note cannot be empty.',
  brokenText: 'The note holds a broken character. Please type it again.',
  hiddenText: 'The note holds an invisible character that cannot be stored. Please type it again.',
  unknownVoice: 'Unknown voice.',
} as const;

/** Every statement the routes run, by name. Each reads one user's rows through an index, never a table scan. */
export const USER_DATA_SQL = {
  bookmarks: `SELECT ${BOOKMARK_COLUMNS} FROM bookmarks WHERE user_id = ? ORDER BY id LIMIT ?`,
  bookmark: `SELECT ${BOOKMARK_COLUMNS} FROM bookmarks WHERE id = ? AND user_id = ?`,
  bookmarkCount: 'SELECT count(*) AS n FROM (SELECT 1 FROM bookmarks WHERE user_id = ? LIMIT ?)',
  sameBookmark: `SELECT ${BOOKMARK_COLUMNS} FROM bookmarks
    WHERE user_id = ? AND book = ? AND chapter_num = ? AND verse_num IS ?`,
  addBookmark:
    'INSERT INTO bookmarks (user_id, book, chapter_num, verse_num, note, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  setBookmarkNote: 'UPDATE bookmarks SET note = ? WHERE id = ?',
  removeBookmark: 'DELETE FROM bookmarks WHERE id = ? AND user_id = ?',
  history: `SELECT ${HISTORY_COLUMNS} FROM history WHERE user_id = ? ORDER BY updated_at DESC, id DESC LIMIT ?`,
  historyCount: 'SELECT count(*) AS n FROM (SELECT 1 FROM history WHERE user_id = ? LIMIT ?)',
  historyAt: 'SELECT 1 FROM history WHERE user_id = ? AND book = ? AND chapter_num = ?',
  upsertHistory: `INSERT INTO history (user_id, book, chapter_num, voice_key, progress, updated_at)
    VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT (user_id, book, chapter_num)
    DO UPDATE SET voice_key = excluded.voice_key, progress = excluded.progress, updated_at = excluded.updated_at
    RETURNING ${HISTORY_COLUMNS}`,
  notes: `SELECT ${NOTE_COLUMNS} FROM notes WHERE user_id = ? AND book = ? AND chapter_num = ?
    ORDER BY verse_num, id`,
  noteCount: 'SELECT count(*) AS n FROM (SELECT 1 FROM notes WHERE user_id = ? LIMIT ?)',
  noteAt: 'SELECT 1 FROM notes WHERE user_id = ? AND book = ? AND chapter_num = ? AND verse_num = ?',
  upsertNote: `INSERT INTO notes (user_id, book, chapter_num, verse_num, note, updated_at) VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT (user_id, book, chapter_num, verse_num)
    DO UPDATE SET note = excluded.note, updated_at = excluded.updated_at
    RETURNING ${NOTE_COLUMNS}`,
  removeNote: 'DELETE FROM notes WHERE id = ? AND user_id = ?',
} as const;

/** How a place may name a surah: "Surah <n>" (notes, history) or the surah's name (bookmarks, history). */
type SurahForms = { byNumber: boolean; byName: boolean };

/**
 * Checks that a book, chapter and verse exist and returns the book text to store: a Bible book's own name,
 * "Surah <n>", or the surah's own name. Anything else is a 400.
 */
export function checkPlace(
  content: ContentStore,
  book: string,
  chapter: number,
  verse: number | undefined,
  forms: SurahForms,
): string {
  const numbered = forms.byNumber ? /^Surah ([0-9]{1,3})$/.exec(book) : null;
  const surahs = content.surahIndex();
  const surah = numbered
    ? surahs.find((s) => s.num === Number(numbered[1]))
    : forms.byName
      ? surahs.find((s) => s.name.toLowerCase() === book.toLowerCase())
      : undefined;
  if (numbered || surah) {
    if (!surah || chapter !== surah.num)
      throw new ApiError(400, `Unknown surah: ${book}, chapter ${chapter}.`);
    if (verse !== undefined && verse > surah.ayahCount)
      throw new ApiError(400, `${surah.name} has ${surah.ayahCount} ayahs.`);
    return numbered ? book : surah.name;
  }
  const found = content.findBook(book);
  if (!found) throw new ApiError(400, 'Unknown book.');
  if (chapter < 1 || chapter > found.chapterCount)
    throw new ApiError(400, `${found.name} has ${found.chapterCount} chapters.`);
  const last = content.lastVerse(found.name, chapter);
  if (verse !== undefined && verse > last)
    throw new ApiError(400, `${found.name} ${chapter} has ${last} verses.`);
  return found.name;
}

/** Notes are filed under "Surah <n>" (chapter n) or a Bible book's name. */
function checkNotePlace(content: ContentStore, book: string, chapter: number, verse?: number): string {
  return checkPlace(content, book, chapter, verse, { byNumber: true, byName: false });
}

/** Refuses note text with a broken character, a control other than tab and line breaks, or a direction override. */
function checkNoteCharacters(raw: string): void {
  if (hasLoneSurrogate(raw)) throw new ApiError(400, TEXT_MESSAGES.brokenText);
  if (hasStrayControls(raw)) throw new ApiError(400, TEXT_MESSAGES.hiddenText);
}

/** A note's text, trimmed; refused when it holds a character it may not or nothing visible. */
function noteText(raw: string): string {
  checkNoteCharacters(raw);
  const note = raw.trim();
  if (!hasVisible(note)) throw new ApiError(400, TEXT_MESSAGES.emptyNote);
  return note;
}

export function registerUserDataRoutes(
  app: FastifyInstance,
  db: Database.Database,
  content: ContentStore,
  requireUser: ServerDeps['requireUser'],
  caps: UserDataCaps,
): void {
  const sql = Object.fromEntries(
    Object.entries(USER_DATA_SQL).map(([name, text]) => [name, db.prepare(text)]),
  ) as Record<keyof typeof USER_DATA_SQL, Database.Statement>;
  const messages = capMessages(caps);
  /** Whether the user has `cap` rows in the table already; reads at most `cap` index entries. */
  const atCap = (count: Database.Statement, userId: number, cap: number) =>
    (count.get(userId, cap) as { n: number }).n >= cap;

  app.get('/api/bookmarks', async (req) => {
    const user = requireUser(req);
    return (sql.bookmarks.all(user.id, caps.bookmarksPerUser) as object[]).map(present);
  });

  app.post<{ Body: { book: string; chapterNum: number; verseNum?: number; note?: string } }>(
    '/api/bookmarks',
    {
      schema: {
        body: {
          type: 'object',
          required: ['book', 'chapterNum'],
          properties: {
            book: bookText,
            chapterNum: chapterNumber,
            verseNum: { type: 'integer', minimum: 1, maximum: 1000 },
            note: { type: 'string', maxLength: 2000 },
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(req);
      if (!req.body.book.trim()) throw new ApiError(400, 'A bookmark needs a book.');
      const book = checkPlace(content, req.body.book.trim(), req.body.chapterNum, req.body.verseNum, {
        byNumber: false,
        byName: true,
      });
      const verse = req.body.verseNum ?? null;
      // A bookmark's note is optional: one with nothing visible counts as none.
      const rawNote = req.body.note ?? '';
      checkNoteCharacters(rawNote);
      const note = hasVisible(rawNote) ? rawNote.trim() : null;
      // One bookmark per place: a second press on the same surah returns the first.
      const existing = sql.sameBookmark.get(user.id, book, req.body.chapterNum, verse) as
        { id: number } | undefined;
      if (existing) {
        if (note !== null) sql.setBookmarkNote.run(note, existing.id);
        return reply.code(200).send(present(sql.bookmark.get(existing.id, user.id) as object));
      }
      if (atCap(sql.bookmarkCount, user.id, caps.bookmarksPerUser))
        throw new ApiError(409, messages.bookmarks);
      const { lastInsertRowid } = sql.addBookmark.run(
        user.id,
        book,
        req.body.chapterNum,
        verse,
        note,
        Date.now(),
      );
      return reply.code(201).send(present(sql.bookmark.get(lastInsertRowid, user.id) as object));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/bookmarks/:id',
    { schema: { params: idParam } },
    async (req, reply) => {
      const user = requireUser(req);
      if (sql.removeBookmark.run(Number(req.params.id), user.id).changes === 0)
        throw new ApiError(404, 'Bookmark not found.');
      return reply.code(204).send();
    },
  );

  app.get('/api/history', async (req) => {
    const user = requireUser(req);
    return (sql.history.all(user.id, caps.historyPerUser) as object[]).map(present);
  });

  app.post<{ Body: { book: string; chapterNum: number; progress: number; voiceKey?: string } }>(
    '/api/history',
    {
      schema: {
        body: {
          type: 'object',
          required: ['book', 'chapterNum', 'progress'],
          properties: {
            book: bookText,
            chapterNum: chapterNumber,
            progress: { type: 'number', minimum: 0, maximum: 1 },
            voiceKey: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (req) => {
      const user = requireUser(req);
      const { chapterNum, progress, voiceKey } = req.body;
      if (!req.body.book.trim()) throw new ApiError(400, 'A history entry needs a book.');
      const book = checkPlace(content, req.body.book.trim(), chapterNum, undefined, {
        byNumber: true,
        byName: true,
      });
      if (voiceKey !== undefined && !findVoice(voiceKey)) throw new ApiError(400, TEXT_MESSAGES.unknownVoice);
      if (
        !sql.historyAt.get(user.id, book, chapterNum) &&
        atCap(sql.historyCount, user.id, caps.historyPerUser)
      )
        throw new ApiError(409, messages.history);
      return present(
        returnedRow(sql.upsertHistory, user.id, book, chapterNum, voiceKey ?? null, progress, Date.now()),
      );
    },
  );

  app.get<{ Querystring: { book: string; chapter: string } }>(
    '/api/notes',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['book', 'chapter'],
          properties: { book: bookText, chapter: positiveIntParam },
        },
      },
    },
    async (req) => {
      const user = requireUser(req);
      const chapter = Number(req.query.chapter);
      const book = checkNotePlace(content, req.query.book, chapter);
      return sql.notes.all(user.id, book, chapter);
    },
  );

  app.post<{ Body: { book: string; chapterNum: number; verseNum: number; note: string } }>(
    '/api/notes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['book', 'chapterNum', 'verseNum', 'note'],
          properties: {
            book: bookText,
            chapterNum: chapterNumber,
            verseNum: { type: 'integer', minimum: 1, maximum: 1000 },
            note: { type: 'string', maxLength: 5000 },
          },
        },
      },
    },
    async (req) => {
      const user = requireUser(req);
      const { chapterNum, verseNum } = req.body;
      const note = noteText(req.body.note);
      const book = checkNotePlace(content, req.body.book, chapterNum, verseNum);
      if (
        !sql.noteAt.get(user.id, book, chapterNum, verseNum) &&
        atCap(sql.noteCount, user.id, caps.notesPerUser)
      )
        throw new ApiError(409, messages.notes);
      return returnedRow(sql.upsertNote, user.id, book, chapterNum, verseNum, note, Date.now());
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/notes/:id',
    { schema: { params: idParam } },
    async (req, reply) => {
      const user = requireUser(req);
      if (sql.removeNote.run(Number(req.params.id), user.id).changes === 0)
        throw new ApiError(404, 'Note not found.');
      return reply.code(204).send();
    },
  );
}
