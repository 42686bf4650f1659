/*
 * Runs the real server as a child process under a file-size limit, fills its database over HTTP
 * until writes are refused, then compares the database with what was answered. Each stored note
 * and history entry is mirrored in the maps `notes` and `history`, which become the expected rows
 * once the server is killed. The first bookmark, note and history entry must be made while there
 * is still room, because later cases try to change or delete them.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { STORAGE_MESSAGES } from './storageErrors';
import { ensureContent, tempDir } from '../testing/testServer';

jest.setTimeout(60_000);

// A file-size ceiling on the server's process (RLIMIT_FSIZE) fills its disk as far as it can tell: once the
// write-ahead log reaches it, every commit fails, as it would on a full file system.
const FILE_SIZE_LIMIT = 512 * 1024;
const PASSWORD = 'secret-words';
const EMAIL = 'full@example.org';

/**
 * Database and media share one directory, so a single `remove` clears both.
 */
const tmp = tempDir();
const databasePath = path.join(tmp.dir, 'app.sqlite');
let server: ChildProcess;
let url: string;

/**
 * Resolves with the server's address, read from its log: port 0 lets the system choose a free
 * port, so it is not known beforehand. The log level must stay at `info` or lower for that line to
 * be printed.
 */
function startServer(): Promise<string> {
  server = spawn(
    'prlimit',
    [
      `--fsize=${FILE_SIZE_LIMIT}`,
      '--',
      process.execPath,
      '--import',
      'tsx',
      path.join(__dirname, 'main.ts'),
    ],
    {
      env: {
        ...process.env,
        PORT: '0',
        LOG_LEVEL: 'info',
        DATABASE_PATH: databasePath,
        MEDIA_DIR: path.join(tmp.dir, 'media'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    // Output is gathered because the listening line may arrive split over two chunks; it also
    // explains an early exit.
    let out = '';
    server.stdout!.on('data', (chunk) => {
      out += chunk;
      const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (listening) resolve(listening[1]);
    });
    server.stderr!.on('data', (chunk) => (out += chunk));
    // Once the promise has resolved this rejection does nothing, so killing the server later does
    // not fail the test.
    server.on('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
}

type Reply = { status: number; body: any };

async function call(method: string, route: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // `JSON.stringify(undefined)` is `undefined`, so a call without a body sends none. It also sends
  // no Content-Type, since an empty body declared as JSON would be refused for that alone.
  const res = await fetch(`${url}${route}`, { method, headers, body: JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

beforeAll(async () => {
  await ensureContent();
  url = await startServer();
});

afterAll(() => {
  // `server` is still unset when `ensureContent` failed.
  server?.kill('SIGKILL');
  tmp.remove();
});

const REFUSALS: Record<number, string> = { 507: STORAGE_MESSAGES.full, 503: STORAGE_MESSAGES.unavailable };

/** "refused" for a storage refusal with its message and nothing else, else what came back. */
function outcome(res: Reply): string {
  // Comparing the serialised bodies makes any extra field, or the message of the other status,
  // count as not refused.
  const refused =
    res.status in REFUSALS && JSON.stringify(res.body) === JSON.stringify({ message: REFUSALS[res.status] });
  return refused ? 'refused' : `${res.status} ${JSON.stringify(res.body)}`;
}

test('on a full disk every write answers an error and stores nothing; every 2xx is stored', async () => {
  const signup = await call('POST', '/api/signup', { email: EMAIL, password: PASSWORD });
  expect(signup.status).toBe(201);
  const token: string = signup.body.token;
  const post = (route: string, body: unknown) => call('POST', route, body, token);
  const bookmark = await post('/api/bookmarks', { book: 'John', chapterNum: 1 });
  const note = await post('/api/notes', { book: 'John', chapterNum: 1, verseNum: 1, note: 'first' });
  const listened = await post('/api/history', { book: 'John', chapterNum: 1, progress: 0.25 });
  expect([bookmark.status, note.status, listened.status]).toEqual([201, 200, 200]);

  // The rows stored so far are entered by hand; the bookmark is checked separately at the end.
  const notes = new Map<number, string>([[note.body.id, 'first']]);
  const history = new Map<string, number>([['John 1', 0.25]]);
  /** Sends `write(i)` until one is refused, which must be a storage refusal; keeps what was answered 200. */
  async function fillWith(most: number, write: (i: number) => Promise<Reply>) {
    for (let i = 1; i <= most; i++) {
      const res = await write(i);
      // The first answer other than 200 ends the filling, and fails the test unless it is a
      // storage refusal.
      if (res.status !== 200) return expect(outcome(res)).toBe('refused');
      // Notes are keyed by id, so a rewritten note replaces its earlier text; history is keyed
      // like `Psalms 3`.
      if ('note' in res.body) notes.set(res.body.id, res.body.note);
      else history.set(`${res.body.book} ${res.body.chapterNum}`, res.body.progress);
    }
    // Without a refusal the disk is not full, and the cases below would prove nothing.
    throw new Error(`${most} writes were all stored`);
  }
  // Each commit adds whole pages to the log: large notes first, then two-page inserts, then a one-page
  // change (a short note rewritten in place), until not even one page fits.
  const text = (i: number) => `${i} ${'word '.repeat(900)}`.trim();
  // Psalm 119 has 176 verses, so each `i` names a real one. A text is about 4,500 characters, so
  // all 176 would come to some 790,000 bytes, well over the limit of 524,288.
  await fillWith(176, (i) =>
    post('/api/notes', { book: 'Psalms', chapterNum: 119, verseNum: i, note: text(i) }),
  );
  await fillWith(150, (i) => post('/api/history', { book: 'Psalms', chapterNum: i, progress: 0.5 }));
  // The note starts as `first`, so odd writes turn it to `again` and even ones back: each one is a
  // real change.
  await fillWith(50, (i) =>
    post('/api/notes', { book: 'John', chapterNum: 1, verseNum: 1, note: i % 2 ? 'again' : 'first' }),
  );

  // Updates and deletions aim at rows made before the disk filled, insertions at places not yet
  // used. The last two carry no token, as they come before a session.
  const writes: [string, string, string, unknown, string | undefined][] = [
    ['a new history entry', 'POST', '/api/history', { book: 'Genesis', chapterNum: 1, progress: 0.5 }, token],
    ['a history update', 'POST', '/api/history', { book: 'John', chapterNum: 1, progress: 0.9 }, token],
    ['a new note', 'POST', '/api/notes', { book: 'Genesis', chapterNum: 1, verseNum: 1, note: 'new' }, token],
    [
      'a note update',
      'POST',
      '/api/notes',
      { book: 'John', chapterNum: 1, verseNum: 1, note: 'changed' },
      token,
    ],
    ['a note deletion', 'DELETE', `/api/notes/${note.body.id}`, undefined, token],
    ['a new bookmark', 'POST', '/api/bookmarks', { book: 'Genesis', chapterNum: 1 }, token],
    ['a bookmark’s note', 'POST', '/api/bookmarks', { book: 'John', chapterNum: 1, note: 'changed' }, token],
    ['a bookmark deletion', 'DELETE', `/api/bookmarks/${bookmark.body.id}`, undefined, token],
    ['a sign-up', 'POST', '/api/signup', { email: 'second@example.org', password: PASSWORD }, undefined],
    ['a sign-in', 'POST', '/api/auth/login', { email: EMAIL, password: PASSWORD }, undefined],
  ];
  const outcomes: [string, string][] = [];
  // The requests run one after another, and their outcomes are compared together so that a failure
  // shows every case by its label.
  for (const [label, method, route, body, auth] of writes)
    outcomes.push([label, outcome(await call(method, route, body, auth))]);
  expect(outcomes).toEqual(writes.map(([label]) => [label, 'refused']));

  // What a restart finds: exactly what was answered 2xx.
  server.kill('SIGKILL');
  // The file is opened only once the process is gone. A killed server has no chance to tidy up, so
  // what is found was already written.
  await new Promise((resolve) => server.once('exit', resolve));
  const db = new Database(databasePath, { readonly: true });
  const rows = (sql: string) => db.prepare(sql).all();
  // Whole maps are compared, so a lost, altered or extra row fails.
  expect(new Map(rows('SELECT id, note FROM notes').map((r: any) => [r.id, r.note]))).toEqual(notes);
  expect(
    new Map(
      rows('SELECT book, chapter_num AS c, progress FROM history').map((r: any) => [
        `${r.book} ${r.c}`,
        r.progress,
      ]),
    ),
  ).toEqual(history);
  // The null note shows that neither the update nor the deletion took hold, and no Genesis
  // bookmark was left behind.
  expect(rows('SELECT book, chapter_num AS chapterNum, note FROM bookmarks')).toEqual([
    { book: 'John', chapterNum: 1, note: null },
  ]);
  expect(rows('SELECT email FROM users')).toEqual([{ email: EMAIL }]);
  // The one session is from the first sign-up; the refused sign-in added none.
  expect(rows('SELECT count(*) AS n FROM sessions')).toEqual([{ n: 1 }]);
  db.close();
});
