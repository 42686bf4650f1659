/*
 * Fills each kind of user data to its cap through the HTTP API, then checks how SQLite would run
 * the queries behind it. The cap tests share one server and walk the `KINDS` table, each with a
 * new account, so one kind's rows never count towards another's. The query tests need no server:
 * they read the plans of `USER_DATA_SQL` on an in-memory database.
 */
import { openDatabase } from './openDatabase';
import { capMessages, USER_DATA_SQL } from './registerUserDataRoutes';
import { startTestServer, tempDir, type TestServer } from '../testing/testServer';

jest.setTimeout(30_000);

/**
 * With a cap of two, the third new row is the first to be refused.
 */
const CAPS = { bookmarksPerUser: 2, notesPerUser: 2, historyPerUser: 2 };
const MESSAGES = capMessages(CAPS);
const tmp = tempDir();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ dir: tmp.dir, limits: CAPS });
});

afterAll(async () => {
  // If the server failed to start, `server` is unset, and the folder must still be removed.
  await server?.close();
  tmp.remove();
});

type Kind = {
  /** Stores a row at the i-th place. */
  add: (i: number) => [route: string, body: object];
  /** Rewrites the row at the first place. */
  update: [route: string, body: object];
  /**
   * Has to cover every row that `add` makes: the notes list shows John 3 only, so the notes vary
   * by verse and not by chapter.
   */
  list: string;
  /**
   * False ends the test before the part that deletes a row to free a place.
   */
  deletable: boolean;
  message: string;
};

const KINDS: [string, Kind][] = [
  [
    'bookmarks',
    {
      add: (i) => ['/api/bookmarks', { book: 'Genesis', chapterNum: i }],
      update: ['/api/bookmarks', { book: 'Genesis', chapterNum: 1, note: 'again' }],
      list: '/api/bookmarks',
      deletable: true,
      message: MESSAGES.bookmarks,
    },
  ],
  [
    'notes',
    {
      add: (i) => ['/api/notes', { book: 'John', chapterNum: 3, verseNum: i, note: `note ${i}` }],
      update: ['/api/notes', { book: 'John', chapterNum: 3, verseNum: 1, note: 'changed' }],
      list: '/api/notes?book=John&chapter=3',
      deletable: true,
      message: MESSAGES.notes,
    },
  ],
  [
    'history',
    {
      add: (i) => ['/api/history', { book: 'John', chapterNum: i, progress: 0.5 }],
      update: ['/api/history', { book: 'John', chapterNum: 1, progress: 0.75 }],
      list: '/api/history',
      deletable: false,
      message: MESSAGES.history,
    },
  ],
];

describe.each(KINDS)('the cap on %s', (kind, { add, update, list, deletable, message }) => {
  test('refuses a new row past the cap with 409 and its message; updates and freed places still go', async () => {
    const signup = await server.call('POST', '/api/signup', {
      body: { email: `${kind}@example.org`, password: 'secret-words' },
    });
    const token = signup.body.token;
    const post = ([route, body]: [string, object]) => server.call('POST', route, { token, body });

    // The posts run one after the other, so `first` is the row at place 1, the one that is deleted
    // later.
    const [first, second] = [await post(add(1)), await post(add(2))];
    expect([first.status, second.status].every((status) => status < 300)).toBe(true);
    expect(await post(add(3))).toEqual({ status: 409, body: { message } });
    // The user is at the cap here, yet the post passes because its place already has a row and the
    // count stays at two.
    expect((await post(update)).status).toBe(200);
    // Still two rows: the refused post stored nothing and the update added nothing.
    expect((await server.call('GET', list, { token })).body).toHaveLength(2);
    if (!deletable) return;
    const route = add(1)[0];
    expect((await server.call('DELETE', `${route}/${first.body.id}`, { token })).status).toBe(204);
    // The same row that got 409 above now fits, since one of the two places is free.
    expect((await post(add(3))).status).toBeLessThan(300);
  });
});

describe('the queries of user data', () => {
  const db = openDatabase(':memory:');
  afterAll(() => db.close());
  const plan = (name: keyof typeof USER_DATA_SQL) => {
    const text = USER_DATA_SQL[name];
    // One value for each `?`, as better-sqlite3 demands; which value does not matter because the
    // statement is only explained, not run.
    const params = (text.match(/\?/g) ?? []).map(() => 1);
    return (db.prepare(`EXPLAIN QUERY PLAN ${text}`).all(...params) as { detail: string }[]).map(
      (row) => row.detail,
    );
  };

  const reads = (Object.keys(USER_DATA_SQL) as (keyof typeof USER_DATA_SQL)[]).filter(
    (name) => !USER_DATA_SQL[name].startsWith('INSERT'),
  );
  test.each(reads)('%s reads no table from end to end', (name) => {
    // `SCAN notes` would be reported, while `SEARCH notes ...` and a scan of a subquery's result
    // pass. Comparing with an empty list shows the offending steps on failure.
    expect(plan(name).filter((step) => /^SCAN (?!\(subquery)/.test(step))).toEqual([]);
  });

  test.each([
    ['bookmarkCount', 'COVERING INDEX bookmarks_user (user_id=?)'],
    ['noteCount', 'COVERING INDEX sqlite_autoindex_notes_1 (user_id=?)'],
    ['historyCount', 'COVERING INDEX sqlite_autoindex_history_1 (user_id=?)'],
    ['sameBookmark', 'INDEX bookmarks_place (user_id=? AND book=? AND chapter_num=? AND verse_num=?)'],
    ['noteAt', '(user_id=? AND book=? AND chapter_num=? AND verse_num=?)'],
    ['historyAt', '(user_id=? AND book=? AND chapter_num=?)'],
  ] as const)('%s finds its rows by the index alone', (name, search) => {
    // Steps are joined so that the expected search may stand in any of them. A covering index
    // answers a count without touching the table.
    expect(plan(name).join(' | ')).toContain(search);
  });
});
