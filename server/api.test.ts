/*
 * Checks the backend through its HTTP routes: public scripture and study content, accounts and
 * sessions, and each user's bookmarks, notes and history. The tests share one server and one
 * database in a temporary directory, so rows left by one test are there for the next, and several
 * tests rely on that order; only the token expiry test starts a server of its own. userRows reads
 * the database directly to show what was or wasn't written, and the captured log is searched for
 * secrets. The last block closes the shared server and puts a new one on the same directory in its
 * place.
 */
import Database from 'better-sqlite3';
import { Writable } from 'node:stream';

import { MESSAGES } from './accounts';
import { LOG_REDACTION } from './app';
import { DAILY_BOOKS, DAILY_SURAHS } from './dailyContent';
import { startTestServer, tempDir, type TestServer } from '../testing/testServer';

// Holds for hooks as well as tests. Jest's default of five seconds would also have to cover
// starting a server and hashing passwords.
jest.setTimeout(30_000);

const tmp = tempDir();
let server: TestServer;
/**
 * Filled by the first server only: the one started in the restart block is given no log stream, so
 * checks on the log belong before it.
 */
const logLines: string[] = [];
const logStream = new Writable({
  write(chunk, _enc, done) {
    logLines.push(String(chunk));
    // Without this call the stream would treat the write as unfinished and hold back every later
    // line.
    done();
  },
});

/**
 * Each address can be used once in the whole run, because the database is shared and a taken
 * address answers 409, which would fail the check for 201 here.
 */
async function signUp(email: string, password = 'secret-words', name = 'Reader') {
  const res = await server.call('POST', '/api/signup', { body: { email, password, name } });
  expect(res.status).toBe(201);
  return res.body as { token: string; user: { name: string; email: string } };
}

/** Every row of the user tables, to show that a refused request changed nothing. */
function userRows(): unknown {
  // A second connection beside the server's own. Opening it read-only means that taking the
  // snapshot cannot itself change the rows being compared.
  const db = new Database(server.config.databasePath, { readonly: true });
  try {
    // Ordering by id makes two snapshots comparable with toEqual. Sessions are included, so a
    // refused sign-up that still opened a session would show up.
    return ['users', 'sessions', 'bookmarks', 'notes', 'history'].map((t) =>
      db.prepare(`SELECT * FROM ${t} ORDER BY id`).all(),
    );
  } finally {
    db.close();
  }
}

beforeAll(async () => {
  // Level info is needed to see ordinary requests, which the app logs at that level once they are
  // answered. The redaction is the app's own, so the search for secrets tests the real setting.
  server = await startTestServer(
    { dir: tmp.dir },
    { logger: { level: 'info', stream: logStream, redact: LOG_REDACTION } },
  );
});

afterAll(async () => {
  // The server is undefined if beforeAll failed, hence the optional call. Closing comes before
  // removing the directory because the database file lies in it.
  await server?.close();
  tmp.remove();
});

describe('scripture and study content, without signing in', () => {
  test('Quran index and a whole surah', async () => {
    const index = await server.call('GET', '/api/quran');
    // The index is ordered by surah number from 1, so surah n sits at position n - 1: position 113
    // below holds surah 114.
    expect(index.body.surahs).toHaveLength(114);
    expect(index.body.surahs[0]).toEqual({
      num: 1,
      name: 'Al-Fatihah',
      nameAr: 'الفاتحة',
      ayahCount: 7,
      type: 'Meccan',
    });
    expect(index.body.surahs[113]).toMatchObject({ num: 114, name: 'An-Nas', ayahCount: 6 });

    const surah = await server.call('GET', '/api/quran/112');
    expect(surah.status).toBe(200);
    expect(surah.body).toMatchObject({ name: 'Al-Ikhlas', ayahCount: 4 });
    expect(surah.body.ayahs.map((a: { num: number }) => a.num)).toEqual([1, 2, 3, 4]);
    expect(surah.body.ayahs[0]).toEqual({
      num: 1,
      textAr: expect.stringMatching(/[\u0600-\u06FF]/),
      textEn: expect.stringContaining('He is Allah'),
      textYusufAli: expect.stringContaining('He is Allah'),
      transliteration: expect.stringMatching(/^Qul/),
    });
    // Both translations contain "He is Allah", so the checks above would pass if one text filled
    // both fields; this one tells them apart.
    expect(surah.body.ayahs[0].textYusufAli).not.toBe(surah.body.ayahs[0].textEn);
  });

  test('Bible index and a chapter, with joined verses and plain spaces', async () => {
    const index = await server.call('GET', '/api/bible');
    expect(index.body.books).toHaveLength(66);
    expect(index.body.books[0]).toEqual({ num: 1, name: 'Genesis', testament: 'Old', chapterCount: 50 });
    expect(index.body.books.find((b: { name: string }) => b.name === 'Matthew')).toEqual({
      num: 40,
      name: 'Matthew',
      testament: 'New',
      chapterCount: 28,
    });

    const psalm = await server.call('GET', `/api/bible/${encodeURIComponent('Psalms')}/23`);
    expect(psalm.body.book).toBe('Psalms');
    expect(psalm.body.verses).toHaveLength(6);
    // Verse 1 is two poetry lines in the source.
    expect(psalm.body.verses[0]).toEqual({ num: 1, text: 'Yahweh is my shepherd: I shall lack nothing.' });

    const kings = await server.call('GET', `/api/bible/${encodeURIComponent('1 Kings')}/1`);
    // A lone non-breaking space would slip past \s{2}, so it has its own alternative; the second
    // part catches any two blanks in a row.
    expect(kings.body.verses.find((v: { num: number }) => v.num === 48).text).not.toMatch(/\u00a0|\s{2}/);

    const luke = await server.call('GET', '/api/bible/Luke/17');
    // Verse numbers may have gaps: this text has no Luke 17:36. A verse must therefore be found by
    // its num and not by its position in the list.
    expect(luke.body.verses.map((v: { num: number }) => v.num)).not.toContain(36);
  });

  test('daily ayah from a surah that Home can open, and a daily verse', async () => {
    const { status, body } = await server.call('GET', '/api/daily');
    expect(status).toBe(200);
    expect(DAILY_SURAHS).toContain(body.ayah.surah);
    expect(body.ayah).toEqual({
      surah: expect.any(String),
      ayah: expect.any(Number),
      text: expect.any(String),
    });
    expect(DAILY_BOOKS).toContain(body.verse.book);
    expect(body.verse).toEqual({
      book: expect.any(String),
      chapter: expect.any(Number),
      verse: expect.any(Number),
      text: expect.any(String),
    });
    // A second request must give the same choice, so the pick cannot be made afresh for each call.
    expect((await server.call('GET', '/api/daily')).body).toEqual(body);
  });

  test('the forty hadith, searched like the ILM tab filters them', async () => {
    const all = await server.call('GET', '/api/ilm/nawawi');
    // The collection is known as the forty but holds 42, so the total must not be rounded to its
    // name.
    expect(all.body.total).toBe(42);
    expect(all.body.hadiths[0]).toEqual({
      number: 1,
      title: 'Actions Are By Intentions',
      arabic: expect.stringMatching(/^عَنْ/),
      english: expect.stringMatching(/^On the authority of/),
    });

    const byDigit = await server.call('GET', '/api/ilm/nawawi?search=1');
    const numbers = byDigit.body.hadiths.map((h: { number: number }) => h.number);
    // The search matches digits inside the hadith number, so "1" finds 10, 21 and 41 as well as 1.
    // arrayContaining allows further hits, for example where the text itself matches.
    expect(numbers).toEqual(expect.arrayContaining([1, 10, 19, 21, 31, 41]));
    const upper = await server.call('GET', '/api/ilm/nawawi?search=INTENTIONS');
    const lower = await server.call('GET', '/api/ilm/nawawi?search=intentions');
    expect(upper.body.hadiths).toEqual(lower.body.hadiths);
    expect(upper.body.hadiths.map((h: { number: number }) => h.number)).toContain(1);
  });

  test("du'as: one ayah each, every theme listed, filtered by theme", async () => {
    const all = await server.call('GET', '/api/ilm/duas');
    // Without a filter the total equals the length of the list, so nothing is held back or paged.
    expect(all.body.total).toBe(all.body.duas.length);
    expect(all.body.themes.length).toBeGreaterThanOrEqual(6);
    for (const dua of all.body.duas) {
      expect(dua).toEqual({
        id: expect.any(Number),
        surah: expect.any(String),
        surahNum: expect.any(Number),
        ayah: expect.any(Number),
        theme: expect.any(String),
        arabic: expect.stringMatching(/[\u0600-\u06FF]/),
        transliteration: expect.any(String),
        english: expect.any(String),
      });
      expect(all.body.themes).toContain(dua.theme);
    }
    const fatiha = all.body.duas.find((d: { surahNum: number }) => d.surahNum === 1);
    expect(fatiha).toMatchObject({ surah: 'Al-Fatihah', ayah: 6, english: 'Guide us to the straight path' });

    const theme = all.body.themes[1];
    const one = await server.call('GET', `/api/ilm/duas?theme=${encodeURIComponent(theme)}`);
    // Needed before the next check, because every() is true for an empty list and a filter that
    // found nothing would pass.
    expect(one.body.duas.length).toBeGreaterThan(0);
    expect(one.body.duas.every((d: { theme: string }) => d.theme === theme)).toBe(true);
    // The filter narrows the du'as but not the themes, so a client can still offer every theme
    // after choosing one.
    expect(one.body.themes).toEqual(all.body.themes);
  });

  test('mood tracks: none offered', async () => {
    expect((await server.call('GET', '/api/mood-tracks?category=calm')).body).toEqual([]);
    expect((await server.call('GET', '/api/mood-tracks/7/url')).body).toEqual({ url: null });
  });

  test('200 concurrent chapter reads all succeed', async () => {
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) => server.call('GET', `/api/bible/Genesis/${(i % 50) + 1}`)),
    );
    expect(replies.every((r) => r.status === 200 && r.body.verses.length > 0)).toBe(true);
    // Promise.all keeps the order of the requests whatever order the replies arrive in, so
    // position 49 must hold chapter 50; a mix-up between concurrent replies would show here.
    expect(replies[49].body.chapter).toBe(50);
  });
});

describe('accounts and sessions', () => {
  test('sign-up normalises the e-mail; the token works for /api/auth/me and sign-in', async () => {
    // The address is given with blanks and capitals, and comes back trimmed and in lower case.
    // Later sign-in and sign-up cases rely on this account.
    const reply = await signUp('  Maryam@Example.ORG ', 'first-light', 'Maryam');
    expect(reply.user).toEqual({ name: 'Maryam', email: 'maryam@example.org' });
    // Counts the decoded bytes rather than the characters, so the token must carry at least 32
    // bytes, or 256 bits.
    expect(Buffer.from(reply.token, 'base64url').length).toBeGreaterThanOrEqual(32);
    expect((await server.call('GET', '/api/auth/me', { token: reply.token })).body).toEqual(reply.user);

    const login = await server.call('POST', '/api/auth/login', {
      body: { email: 'MARYAM@example.org ', password: 'first-light' },
    });
    expect(login.status).toBe(200);
    expect(login.body.user).toEqual(reply.user);
    // Signing in opens a further session with its own token instead of handing out the earlier
    // one.
    expect(login.body.token).not.toBe(reply.token);

    // Neither the password nor the token may stand in the tables as sent; the whole dump is
    // searched, so no column is left out.
    const stored = JSON.stringify(userRows());
    expect(stored).not.toContain('first-light');
    expect(stored).not.toContain(reply.token);
    // Proves that the sign-in request reached the log. Without it the search for secrets below
    // would also pass on an empty log.
    expect(logLines.some((l) => l.includes('/api/auth/login'))).toBe(true);
    expect(logLines.join('')).not.toMatch(new RegExp(`first-light|${reply.token}|${login.body.token}`));
  });

  // Both cases must give the same status and the same text, so the reply doesn't tell whether an
  // address has an account. The second case needs the account made by the test above.
  test.each([
    ['unknown e-mail', 'nobody@example.org', 'first-light'],
    ['wrong password', 'maryam@example.org', 'wrong-light'],
  ])('sign-in with an %s gets the one shared message', async (_, email, password) => {
    const res = await server.call('POST', '/api/auth/login', { body: { email, password } });
    expect(res).toEqual({ status: 401, body: { message: MESSAGES.badLogin } });
  });

  // The taken address differs from the stored one only in case, so uniqueness must be tested after
  // normalising. The password in the second case has five characters.
  test.each([
    [
      'a taken address (any case)',
      { email: 'MARYAM@example.org', password: 'another-one', name: '' },
      409,
      MESSAGES.emailTaken,
    ],
    [
      'a short password',
      { email: 'short@example.org', password: '12345', name: '' },
      400,
      MESSAGES.shortPassword,
    ],
    ['no address', { email: 'not-an-address', password: 'long-enough', name: '' }, 400, MESSAGES.badEmail],
  ])('sign-up with %s is refused', async (_, body, status, message) => {
    const before = userRows();
    expect(await server.call('POST', '/api/signup', { body })).toEqual({ status, body: { message } });
    expect(userRows()).toEqual(before);
  });

  // 43 base64url characters carry 258 bits, enough for 32 whole bytes. The forged token thus meets
  // the length checked at sign-up and must be refused because no session has it.
  test.each([
    ['no token', undefined, MESSAGES.signInRequired],
    ['a forged token', 'x'.repeat(43), MESSAGES.badToken],
  ])('signed-in operations with %s answer 401', async (_, token, message) => {
    for (const route of [
      '/api/auth/me',
      '/api/bookmarks',
      '/api/history',
      '/api/notes?book=Genesis&chapter=1',
    ]) {
      expect(await server.call('GET', route, { token })).toEqual({ status: 401, body: { message } });
    }
  });

  test('an expired token is refused', async () => {
    const dir = tempDir();
    // A separate server and directory, because a lifetime of 200 ms would end the sessions of the
    // other tests.
    const shortLived = await startTestServer({ dir: dir.dir, tokenTtlMs: 200 });
    try {
      const { body } = await shortLived.call('POST', '/api/signup', {
        body: { email: 'brief@example.org', password: 'secret-words' },
      });
      expect((await shortLived.call('GET', '/api/auth/me', { token: body.token })).status).toBe(200);
      // The wait alone is longer than the lifetime, so the token has expired however quickly the
      // calls before it ran.
      await new Promise((r) => setTimeout(r, 300));
      expect(await shortLived.call('GET', '/api/auth/me', { token: body.token })).toEqual({
        status: 401,
        body: { message: MESSAGES.badToken },
      });
    } finally {
      await shortLived.close();
      dir.remove();
    }
  });
});

describe('bookmarks, notes and history', () => {
  // Assigned in beforeAll, so the tokens exist only once tests run and must be read inside test
  // bodies. The tests in this block build on each other's rows.
  let alice: string;
  let bob: string;

  beforeAll(async () => {
    alice = (await signUp('alice@example.org')).token;
    bob = (await signUp('bob@example.org')).token;
  });

  test('bookmarks: add, list, no duplicate for the same surah, delete', async () => {
    const added = await server.call('POST', '/api/bookmarks', {
      token: alice,
      body: { book: 'Al-Mulk', chapterNum: 67 },
    });
    expect(added).toEqual({ status: 201, body: { id: expect.any(Number), book: 'Al-Mulk', chapterNum: 67 } });
    const again = await server.call('POST', '/api/bookmarks', {
      token: alice,
      body: { book: 'Al-Mulk', chapterNum: 67 },
    });
    // The repeated bookmark returns the existing record, so a client may send it twice without
    // harm.
    expect(again.body.id).toBe(added.body.id);
    await server.call('POST', '/api/bookmarks', {
      token: alice,
      body: { book: 'John', chapterNum: 3, verseNum: 16, note: ' loved ' },
    });

    const list = await server.call('GET', '/api/bookmarks', { token: alice });
    // Fields that were not given are absent from the record, as with verseNum for Al-Mulk, and the
    // note " loved " comes back trimmed.
    expect(list.body).toEqual([
      { id: added.body.id, book: 'Al-Mulk', chapterNum: 67 },
      { id: expect.any(Number), book: 'John', chapterNum: 3, verseNum: 16, note: 'loved' },
    ]);
    // The request names a JSON content type but has no body, and must be taken as a plain DELETE
    // rather than as malformed JSON.
    expect(
      await server.call('DELETE', `/api/bookmarks/${added.body.id}`, {
        token: alice,
        headers: { 'Content-Type': 'application/json' },
      }),
    ).toEqual({
      status: 204,
      body: undefined,
    });
    expect((await server.call('GET', '/api/bookmarks', { token: alice })).body).toHaveLength(1);
  });

  test('notes: filed by book and chapter; a second note on a verse replaces the first', async () => {
    // Notes name a surah by its number, "Surah 2", whereas the bookmarks above use its name,
    // "Al-Mulk".
    const first = await server.call('POST', '/api/notes', {
      token: alice,
      body: { book: 'Surah 2', chapterNum: 2, verseNum: 255, note: 'Throne' },
    });
    expect(first).toEqual({
      status: 200,
      body: { id: expect.any(Number), book: 'Surah 2', chapterNum: 2, verseNum: 255, note: 'Throne' },
    });
    const second = await server.call('POST', '/api/notes', {
      token: alice,
      body: { book: 'Surah 2', chapterNum: 2, verseNum: 255, note: '  The Throne verse ' },
    });
    // Everything but the note equals the first reply, the id included: the row is updated in
    // place, so an id held by a client stays valid.
    expect(second.body).toEqual({ ...first.body, note: 'The Throne verse' });
    // Verse 1 is saved after verse 255 yet must be listed first below, which shows that notes are
    // sorted by verse and not by time of saving.
    await server.call('POST', '/api/notes', {
      token: alice,
      body: { book: 'Surah 2', chapterNum: 2, verseNum: 1, note: 'Alif Lam Mim' },
    });
    // Has the same chapter and verse numbers as a note on Surah 2, so only the book keeps it out
    // of that list. The test on another user's records needs this note too.
    await server.call('POST', '/api/notes', {
      token: alice,
      body: { book: 'Genesis', chapterNum: 2, verseNum: 1, note: 'Elsewhere' },
    });

    const notes = await server.call('GET', `/api/notes?book=${encodeURIComponent('Surah 2')}&chapter=2`, {
      token: alice,
    });
    expect(notes.body.map((n: { verseNum: number; note: string }) => [n.verseNum, n.note])).toEqual([
      [1, 'Alif Lam Mim'],
      [255, 'The Throne verse'],
    ]);
    expect((await server.call('DELETE', `/api/notes/${first.body.id}`, { token: alice })).status).toBe(204);
    expect(
      (await server.call('GET', '/api/notes?book=Surah%202&chapter=2', { token: alice })).body,
    ).toHaveLength(1);
  });

  test('history: one entry per chapter, newest first', async () => {
    await server.call('POST', '/api/history', {
      token: alice,
      body: { book: 'Psalms', chapterNum: 23, progress: 0.2, voiceKey: 'orion' },
    });
    await server.call('POST', '/api/history', {
      token: alice,
      body: { book: 'John', chapterNum: 1, progress: 1 },
    });
    const updated = await server.call('POST', '/api/history', {
      token: alice,
      body: { book: 'Psalms', chapterNum: 23, progress: 0.456, voiceKey: 'atlas' },
    });
    // The second report for Psalms 23 replaces the voice and the progress of the first, and 0.456
    // comes back unrounded.
    expect(updated.body).toEqual({
      id: expect.any(Number),
      book: 'Psalms',
      chapterNum: 23,
      voiceKey: 'atlas',
      progress: 0.456,
    });
    // Psalms was opened before John but updated after it, so it leads: the order follows the
    // latest update, not the first visit. John has no voiceKey because none was sent.
    expect((await server.call('GET', '/api/history', { token: alice })).body).toEqual([
      updated.body,
      { id: expect.any(Number), book: 'John', chapterNum: 1, progress: 1 },
    ]);
  });

  test("another user's records are not found and stay untouched", async () => {
    const aliceBookmarks = (await server.call('GET', '/api/bookmarks', { token: alice })).body;
    const aliceNotes = (await server.call('GET', '/api/notes?book=Genesis&chapter=2', { token: alice })).body;
    // Guards against a hollow pass: the comparisons at the end would prove nothing if the earlier
    // tests had left Alice without records.
    expect(aliceBookmarks.length).toBeGreaterThan(0);
    expect(aliceNotes.length).toBeGreaterThan(0);

    for (const route of ['/api/bookmarks', '/api/history', '/api/notes?book=Genesis&chapter=2']) {
      expect((await server.call('GET', route, { token: bob })).body).toEqual([]);
    }
    // The answer is 404, as for an id that doesn't exist, so Bob can't learn that the record
    // belongs to someone else.
    expect(
      (await server.call('DELETE', `/api/bookmarks/${aliceBookmarks[0].id}`, { token: bob })).status,
    ).toBe(404);
    expect((await server.call('DELETE', `/api/notes/${aliceNotes[0].id}`, { token: bob })).status).toBe(404);
    // Bob's note on the same verse is his own, not a replacement of Alice's.
    await server.call('POST', '/api/notes', {
      token: bob,
      body: { book: 'Genesis', chapterNum: 2, verseNum: 1, note: 'Mine' },
    });

    // Compared only after all of Bob's attempts, so a deletion that answered 404 but still took
    // effect would be caught.
    expect((await server.call('GET', '/api/bookmarks', { token: alice })).body).toEqual(aliceBookmarks);
    expect((await server.call('GET', '/api/notes?book=Genesis&chapter=2', { token: alice })).body).toEqual(
      aliceNotes,
    );
  });

  // Each row holds a name, a method, a route, the request parts and the expected status. A missing
  // surah or Bible chapter named in the path answers 404, while an unknown book in a body or query
  // is bad input and answers 400; surah 115 appears both ways. The oversized note has 70,000
  // characters against a limit of 65,536 bytes, hence 413. The slashes of the path trick are
  // encoded, so it reaches the route as a single book name.
  const bad: [
    string,
    string,
    string,
    { body?: unknown; raw?: string; headers?: Record<string, string> },
    number,
  ][] = [
    ['malformed JSON', 'POST', '/api/notes', { raw: '{"book": "Genesis",' }, 400],
    ['a JSON array body', 'POST', '/api/bookmarks', { raw: '[1,2]' }, 400],
    [
      'a text chapter number',
      'POST',
      '/api/notes',
      { body: { book: 'Genesis', chapterNum: '1', verseNum: 1, note: 'x' } },
      400,
    ],
    [
      'a fractional verse',
      'POST',
      '/api/notes',
      { body: { book: 'Genesis', chapterNum: 1, verseNum: 1.5, note: 'x' } },
      400,
    ],
    ['a missing note', 'POST', '/api/notes', { body: { book: 'Genesis', chapterNum: 1, verseNum: 1 } }, 400],
    [
      'a blank note',
      'POST',
      '/api/notes',
      { body: { book: 'Genesis', chapterNum: 1, verseNum: 1, note: '   ' } },
      400,
    ],
    [
      'an unknown book',
      'POST',
      '/api/notes',
      { body: { book: 'Hezekiah', chapterNum: 1, verseNum: 1, note: 'x' } },
      400,
    ],
    [
      'a verse past the chapter',
      'POST',
      '/api/notes',
      { body: { book: 'Genesis', chapterNum: 1, verseNum: 32, note: 'x' } },
      400,
    ],
    [
      'surah 115',
      'POST',
      '/api/notes',
      { body: { book: 'Surah 115', chapterNum: 115, verseNum: 1, note: 'x' } },
      400,
    ],
    [
      'an injection as book',
      'POST',
      '/api/notes',
      { body: { book: "Genesis'; DROP TABLE notes;--", chapterNum: 1, verseNum: 1, note: 'x' } },
      400,
    ],
    [
      'progress above 1',
      'POST',
      '/api/history',
      { body: { book: 'John', chapterNum: 1, progress: 1.5 } },
      400,
    ],
    [
      'a body as text',
      'POST',
      '/api/bookmarks',
      { raw: 'book=John', headers: { 'Content-Type': 'text/plain' } },
      400,
    ],
    [
      'an oversized body',
      'POST',
      '/api/bookmarks',
      { body: { book: 'John', chapterNum: 1, note: 'x'.repeat(70_000) } },
      413,
    ],
    ['a non-numeric id', 'DELETE', '/api/bookmarks/1%20OR%201=1', {}, 400],
    ['an unknown id', 'DELETE', '/api/notes/999999', {}, 404],
    ['surah 0', 'GET', '/api/quran/0', {}, 404],
    ['surah 115', 'GET', '/api/quran/115', {}, 404],
    ['a surah name', 'GET', '/api/quran/fatiha', {}, 400],
    ['an unknown Bible book', 'GET', '/api/bible/Hezekiah/1', {}, 404],
    ['a chapter past the book', 'GET', '/api/bible/Jude/2', {}, 404],
    ['a path trick as book', 'GET', `/api/bible/${encodeURIComponent('../../etc/passwd')}/1`, {}, 404],
    ['an unknown notes book', 'GET', '/api/notes?book=..%2Fapp.sqlite&chapter=1', {}, 400],
    ['an unknown route', 'GET', '/api/nothing-here', {}, 404],
  ];

  test.each(bad)(
    '%s gets a 4xx with a message and changes nothing',
    async (_, method, route, init, status) => {
      const before = userRows();
      // Sent with a valid token, so a case that needs sign-in is refused for its own fault and not
      // with 401.
      const res = await server.call(method, route, { token: alice, ...init });
      expect(res.status).toBe(status);
      expect(res.body).toEqual({ message: expect.any(String) });
      // The message must not expose internals: a stack frame with its line and column, an SQLite
      // error code or a Fastify error code.
      expect(res.body.message).not.toMatch(/\bat .+:\d+:\d+|SQLITE|FST_/);
      expect(userRows()).toEqual(before);
    },
  );
});

describe('restart on the same database', () => {
  test('accounts, sessions and data survive', async () => {
    const { token } = await signUp('steady@example.org', 'patience-1');
    await server.call('POST', '/api/bookmarks', { token, body: { book: 'Ya-Sin', chapterNum: 36 } });
    await server.call('POST', '/api/notes', {
      token,
      body: { book: 'Surah 36', chapterNum: 36, verseNum: 58, note: 'Peace' },
    });
    // The first server must let go of the database before another opens it. Assigning the new one
    // to the shared variable also lets afterAll close it.
    await server.close();

    server = await startTestServer({ dir: tmp.dir });
    // The token was issued before the restart, so sessions must be kept in the database and not in
    // memory.
    expect((await server.call('GET', '/api/auth/me', { token })).body).toEqual({
      name: 'Reader',
      email: 'steady@example.org',
    });
    expect((await server.call('GET', '/api/bookmarks', { token })).body).toEqual([
      { id: expect.any(Number), book: 'Ya-Sin', chapterNum: 36 },
    ]);
    expect((await server.call('GET', '/api/notes?book=Surah%2036&chapter=36', { token })).body).toEqual([
      { id: expect.any(Number), book: 'Surah 36', chapterNum: 36, verseNum: 58, note: 'Peace' },
    ]);
    // Checks the stored password separately from the session: the hash must still verify with
    // nothing carried over from the first server's memory.
    expect(
      (
        await server.call('POST', '/api/auth/login', {
          body: { email: 'steady@example.org', password: 'patience-1' },
        })
      ).status,
    ).toBe(200);
  });
});
