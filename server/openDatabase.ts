/** The user database: accounts, sessions, bookmarks, notes and listening history. */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_DATABASE_PATH = path.resolve(__dirname, 'data', 'app.sqlite');

/** Applied in order on start; `user_version` records how many have run. Never edit one that shipped. */
const MIGRATIONS: string[] = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     email TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     password_salt TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE sessions (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     token_hash TEXT NOT NULL UNIQUE,
     expires_at INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_user ON sessions(user_id);
   CREATE TABLE bookmarks (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     book TEXT NOT NULL,
     chapter_num INTEGER NOT NULL,
     verse_num INTEGER,
     note TEXT,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX bookmarks_user ON bookmarks(user_id);
   CREATE TABLE notes (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     book TEXT NOT NULL,
     chapter_num INTEGER NOT NULL,
     verse_num INTEGER NOT NULL,
     note TEXT NOT NULL,
     updated_at INTEGER NOT NULL,
     UNIQUE (user_id, book, chapter_num, verse_num)
   );
   CREATE TABLE history (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     book TEXT NOT NULL,
     chapter_num INTEGER NOT NULL,
     voice_key TEXT,
     progress REAL NOT NULL,
     updated_at INTEGER NOT NULL,
     UNIQUE (user_id, book, chapter_num)
   );`,
];

export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > MIGRATIONS.length) {
    db.close();
    throw new Error(`${file} was written by a newer server (schema ${applied})`);
  }
  MIGRATIONS.slice(applied).forEach((sql, i) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + i + 1}`);
    })();
  });
  return db;
}
