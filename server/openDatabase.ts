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
  // Sign-ins purge expired sessions; without this each purge read the whole table.
  `CREATE INDEX sessions_expiry ON sessions(expires_at);`,
  // Each new bookmark looks for one at its place; by user alone that read all of the user's bookmarks.
  `CREATE INDEX bookmarks_place ON bookmarks(user_id, book, chapter_num, verse_num);`,
];

/** Throws unless SQLite's quick check finds the file sound. */
export function checkIntegrity(db: Database.Database): void {
  const problems = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
  const found = problems.map((row) => row.quick_check).filter((line) => line !== 'ok');
  if (found.length > 0) throw new Error(`it is damaged: ${found.slice(0, 3).join('; ')}`);
}

/**
 * Opens the user database read-write, checks it and brings its schema up to date. Any failure names the
 * file, so the server stops at start instead of failing sign-ins later.
 */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    // A save is answered only once it is on the disk. In WAL mode the default (NORMAL) syncs at
    // checkpoints only, so a power loss could take back commits already answered 2xx.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    checkIntegrity(db);
    migrate(db);
    return db;
  } catch (err) {
    db?.close();
    throw new Error(`User database ${file} cannot be used: ${(err as Error).message}.`);
  }
}

function migrate(db: Database.Database): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > MIGRATIONS.length) throw new Error(`it was written by a newer server (schema ${applied})`);
  // Rewriting the version, also when there is nothing to apply, proves at start that the file takes writes.
  db.transaction(() => {
    MIGRATIONS.slice(applied).forEach((sql) => db.exec(sql));
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  })();
}
