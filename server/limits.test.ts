/*
 * Starts real servers with lowered limits and checks what a client sees when a limit is reached: a
 * 429, 503 or 408 answer, a closed socket or a token that stopped working. A test that needs a
 * server gets its own from `serverWith`, so counters and queues filled by one test do not reach
 * the next. Servers and temporary directories are noted in two shared arrays, which `afterAll`
 * empties out at the end. Several tests depend on real time and on the order in which requests
 * arrive, hence the short pauses between steps.
 */
import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import { MESSAGES } from './accounts';
import { defaultConnectionCap, descriptorLimit, FULL_MESSAGE } from './connectionCap';
import type { Limits } from './limits';
import { BUSY_MESSAGE } from './passwordHasher';
import { TOO_MANY } from './rateLimits';
import { mediaName } from './speech/mediaStore';
import { requestFrom, startTestServer, tempDir, type TestServer } from '../testing/testServer';

// Above Jest's default of 5 seconds, because these tests compute real password hashes and wait for
// real time windows to pass.
jest.setTimeout(30_000);

const dirs: { remove(): void }[] = [];
const servers: TestServer[] = [];

/**
 * `limits` is spread after the cheap `scryptCost`, so a test can still ask for slow hashes. The
 * directory is noted before the server starts, so it is removed even when the start fails.
 */
async function serverWith(limits: Partial<Limits>): Promise<TestServer> {
  const dir = tempDir();
  dirs.push(dir);
  const server = await startTestServer({ dir: dir.dir, limits: { scryptCost: 1024, ...limits } });
  servers.push(server);
  return server;
}

// The servers close first, because their databases and media files live in the directories removed
// afterwards.
afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
  for (const dir of dirs) dir.remove();
});

const PASSWORD = 'secret-words';

/**
 * Returns the token of the new session. A sign-up also uses up one of the address's
 * `signInPerAddress` attempts, so tests with a low limit must count it.
 */
async function signUp(server: TestServer, email: string) {
  const res = await server.call('POST', '/api/signup', { body: { email, password: PASSWORD } });
  expect(res.status).toBe(201);
  return res.body.token as string;
}

describe('a sign-in flood', () => {
  test('does not hold up a file read: the read finishes before most of the flood', async () => {
    // One hashing thread and a cost that makes each hash take a while: the flood queues up behind it.
    const server = await serverWith({
      hashThreads: 1,
      scryptCost: 16384,
      signInPerAddress: 1000,
      signInPerAccountAddress: 1000,
    });
    await signUp(server, 'flooded@example.org');
    // The file is put straight into the media directory under a name from `mediaName`, so the
    // request below is a plain file read.
    const media = path.join(server.config.mediaDir, mediaName('en+m3', ['a file to read']));
    mkdirSync(path.dirname(media), { recursive: true });
    writeFileSync(media, Buffer.alloc(64 * 1024, 1));

    const finished: string[] = [];
    // All 16 start at once. Each notes its end in `finished`, so that array shows the order in
    // which the replies came in.
    const logins = Array.from({ length: 16 }, (_, i) =>
      server
        .call('POST', '/api/auth/login', { body: { email: 'flooded@example.org', password: `wrong-${i}` } })
        .then((res) => {
          expect(res.status).toBe(401);
          finished.push('login');
        }),
    );
    // Gives the sign-ins time to reach the hashing queue; without the pause the read could win
    // simply by arriving first.
    await new Promise((r) => setTimeout(r, 20));
    const read = fetch(`${server.url}/media/${path.basename(media)}`).then(async (res) => {
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBe(64 * 1024);
      finished.push('media');
    });
    await Promise.all([...logins, read]);
    // With 17 entries the bound is 8.5, so the read must be at index 8 or lower: at most eight
    // sign-ins may finish before it.
    expect(finished.indexOf('media')).toBeLessThan(finished.length / 2);
  });
});

describe('the password hashing queue', () => {
  test('past its waiting room, a sign-in is answered 503 with Retry-After; another address still gets in', async () => {
    const server = await serverWith({
      hashThreads: 1,
      hashQueue: 2,
      scryptCost: 16384,
      signInPerAddress: 1000,
      signInPerAccountAddress: 1000,
    });
    await signUp(server, 'busy@example.org');
    const login = (password: string, from: string) =>
      requestFrom(from, `${server.url}/api/auth/login`, 'POST', { email: 'busy@example.org', password });
    // Twelve attempts meet room for three, one hashing and two waiting.
    const flood = Array.from({ length: 12 }, () => login('not-it', '127.0.0.2'));
    await new Promise((r) => setTimeout(r, 50));
    // The queue is full of the flood's work; the owner's sign-in takes the place of the flood's newest.
    const owner = await login(PASSWORD, '127.0.0.1');
    const replies = await Promise.all(flood);
    expect(owner.status).toBe(200);
    // Of the three flood attempts with a place, the owner's sign-in pushes out one, which leaves
    // at least two that are hashed and answered 401.
    const statuses = replies.map((r) => r.status);
    // One hashing and two waiting at the least; the others did not queue up.
    expect(statuses.filter((s) => s === 401).length).toBeGreaterThanOrEqual(2);
    expect(statuses.filter((s) => s !== 401).every((s) => s === 503)).toBe(true);
    const busy = replies.find((r) => r.status === 503)!;
    expect(busy.headers['retry-after']).toBe('1');
    expect(busy.body).toEqual({ message: BUSY_MESSAGE });
  });
});

describe('sign-in limits', () => {
  test('past the limit of one address on one account: 429 there only; the owner signs in from their own', async () => {
    const server = await serverWith({
      signInPerAccountAddress: 3,
      signInPerAddress: 100,
      signInWindowMs: 1500,
    });
    await signUp(server, 'guarded@example.org');
    // The address is written in other capitals than at sign-up, so the test also shows that
    // capitals do not open a fresh counter for the same account.
    const attempt = (password: string, from: string) =>
      requestFrom(from, `${server.url}/api/auth/login`, 'POST', { email: 'Guarded@Example.org', password });
    // One after another, these use up the allowance of three; each is still answered 401, so the
    // limit itself is inclusive.
    for (let i = 0; i < 3; i++) expect((await attempt('wrong-password', '127.0.0.2')).status).toBe(401);
    // The password is right this time, which shows that the refusal does not depend on it.
    const refused = await attempt(PASSWORD, '127.0.0.2');
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(refused.body).toEqual({ message: TOO_MANY.signIn });
    const owner = await attempt(PASSWORD, '127.0.0.1');
    expect([owner.status, owner.body.user.email]).toEqual([200, 'guarded@example.org']);

    // Retry-After is in seconds: a value of 2 means a wait of 2,100 ms here, the last 100 being a
    // margin. The sign-in that follows checks that the promised wait is long enough.
    await new Promise((r) => setTimeout(r, Number(refused.headers['retry-after']) * 1000 + 100));
    expect((await attempt(PASSWORD, '127.0.0.2')).status).toBe(200);
  });

  test('past the per-address limit, sign-ups and sign-ins are refused alike, before the body is read', async () => {
    const server = await serverWith({ signInPerAddress: 2 });
    // These two sign-ups spend the whole allowance of two, so each request in the loop is over the
    // limit.
    await signUp(server, 'one@example.org');
    await signUp(server, 'two@example.org');
    for (const init of [
      { route: '/api/signup', body: { email: 'three@example.org', password: PASSWORD } },
      { route: '/api/auth/login', body: { email: 'one@example.org', password: PASSWORD } },
      // A body that would be refused 400 is never parsed.
      { route: '/api/auth/login', raw: '{"email": "one@example.org", "pass' },
    ]) {
      expect(await server.call('POST', init.route, init)).toEqual({
        status: 429,
        body: { message: TOO_MANY.signIn },
      });
    }
  });

  test('speech and AI requests have their own per-address limits', async () => {
    const server = await serverWith({ speechPerAddress: 2, aiPerAddress: 1 });
    // Unknown voices answer at once, yet still count.
    for (let i = 0; i < 2; i++)
      expect((await server.call('GET', '/api/voices/nobody/preview')).status).toBe(404);
    expect(await server.call('GET', '/api/voices/nobody/preview')).toEqual({
      status: 429,
      body: { message: TOO_MANY.speech },
    });
    // The look-up succeeds although the speech allowance is already spent, so the two counters are
    // separate. Sending the same look-up again is refused, so a repeat counts as well.
    const lookup = { word: 'kitab', surahNum: 2, ayahNum: 2 };
    expect((await server.call('POST', '/api/dictionary/quran', { body: lookup })).status).toBe(200);
    expect(await server.call('POST', '/api/dictionary/quran', { body: lookup })).toEqual({
      status: 429,
      body: { message: TOO_MANY.ai },
    });
  });
});

describe('sessions', () => {
  test('a user keeps the newest few sessions; older tokens stop working', async () => {
    const server = await serverWith({ sessionsPerUser: 3 });
    // Ends up with five tokens, oldest first: one from the sign-up and four from the sign-ins.
    // With room for three sessions, the first two must be refused.
    const tokens = [await signUp(server, 'many@example.org')];
    for (let i = 0; i < 4; i++) {
      const res = await server.call('POST', '/api/auth/login', {
        body: { email: 'many@example.org', password: PASSWORD },
      });
      tokens.push(res.body.token);
    }
    const statuses = await Promise.all(
      tokens.map((token) => server.call('GET', '/api/auth/me', { token }).then((r) => r.status)),
    );
    expect(statuses).toEqual([401, 401, 200, 200, 200]);
    // EXPLAIN QUERY PLAN describes the statement without running it, so a read-only connection is
    // enough and no session is deleted.
    const db = new Database(server.config.databasePath, { readonly: true });
    const plan = db
      .prepare('EXPLAIN QUERY PLAN DELETE FROM sessions WHERE expires_at <= ?')
      .all(Date.now()) as { detail: string }[];
    db.close();
    // The index comes from a migration in `openDatabase`. If it were dropped, the plan would show
    // a scan of the table and this match would fail.
    expect(plan.map((row) => row.detail).join(' ')).toMatch(/USING (COVERING )?INDEX sessions_expiry/);
  });

  test('an expired session answers as one', async () => {
    const server = await serverWith({});
    const token = await signUp(server, 'later@example.org');
    // A second connection changes the rows while the server runs, so the 401 below also shows that
    // the server looks at the stored expiry on each request instead of remembering it.
    const db = new Database(server.config.databasePath);
    db.prepare('UPDATE sessions SET expires_at = 0').run();
    db.close();
    expect(await server.call('GET', '/api/auth/me', { token })).toEqual({
      status: 401,
      body: { message: MESSAGES.badToken },
    });
  });
});

describe('connection limits', () => {
  test('a request whose body never finishes is answered 408 and closed', async () => {
    // The headers arrive complete, so the 300 ms limit on the whole request is the one that
    // applies; it is looked at every 50 ms.
    const server = await serverWith({ requestTimeoutMs: 300, headersTimeoutMs: 200, timeoutCheckMs: 50 });
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    // Written by hand on a raw socket, because the request has to stay unfinished: 100 bytes are
    // promised and 8 are sent.
    socket.write(
      'POST /api/notes HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"book":',
    );
    // Waiting for the close is a check in itself: if the server left the socket open, the test
    // would time out.
    await new Promise((resolve) => socket.on('close', resolve));
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts after the blank line; the 4 skips the two line breaks that form it.
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({
      message: expect.any(String),
    });
  });

  test('a client that never finishes its headers is closed', async () => {
    const server = await serverWith({ requestTimeoutMs: 300, headersTimeoutMs: 200, timeoutCheckMs: 50 });
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    // The last header has no line end, so the header block stays open and the shorter limit of 200
    // ms applies.
    socket.write('GET /api/quran HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
    await new Promise((resolve) => socket.on('close', resolve));
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('the connection cap', () => {
  // Laid out like a line of Linux's `/proc/self/limits`, soft limit first. The hard limit stays at
  // 4096, so a result of 20000 can only come from the soft column.
  const limitsLine = (soft: number) =>
    `Max open files            ${soft}                 4096                 files`;
  // The cap is half the limit: 1024 gives 512 and 40 gives 20, while 20000 would give 10000 and is
  // cut to 4096. Without the line, 1024 is assumed.
  test.each([
    ['the common default', limitsLine(1024), 1024, 512],
    ['a raised limit', limitsLine(20000), 20000, 4096],
    ['a tiny limit', limitsLine(40), 40, 20],
    ['a file without the line', 'Max processes 100 100 processes', 1024, 512],
  ])('by default, half the descriptor limit, at most 4,096 (%s)', (_, line, limit, cap) => {
    const dir = tempDir();
    dirs.push(dir);
    const file = path.join(dir.dir, 'limits');
    writeFileSync(
      file,
      `Limit                     Soft Limit           Hard Limit           Units\n${line}\n`,
    );
    expect(descriptorLimit(file)).toBe(limit);
    expect(defaultConnectionCap(limit)).toBe(cap);
  });

  const CAP = 4;
  // Idle: connected and silent. Busy: a request whose body is still arriving.
  const holders = {
    // Writing an empty string sends nothing, so the server sees a connection without a request.
    idle: () => '',
    busy: () =>
      'POST /api/notes HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{"book":',
  };

  // Resolves once the connection is made. The error listener is needed because a socket error
  // without one, such as a reset by the server, would be thrown and fail the test.
  async function hold(port: number, kind: keyof typeof holders): Promise<Socket> {
    const socket = connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.on('error', () => undefined);
    socket.write(holders[kind]());
    return socket;
  }

  test.each([
    ['idle', 200, null],
    ['busy', 503, { message: FULL_MESSAGE }],
  ] as const)(
    'with %s connections up to the cap, a new request is answered %i',
    async (kind, status, body) => {
      const server = await serverWith({ maxConnections: CAP });
      const port = Number(new URL(server.url).port);
      const held: Socket[] = [];
      for (let i = 0; i < CAP; i++) {
        held.push(await hold(port, kind));
        // Each in turn, so that the server has seen them in this order.
        await new Promise((r) => setTimeout(r, 20));
      }
      // Listeners are attached before the extra request, so a close that it causes cannot be
      // missed.
      const closed = held.map((socket) => new Promise<boolean>((r) => socket.once('close', () => r(true))));
      // This is the fifth connection, one more than the cap.
      const res = await fetch(`${server.url}/api/quran`);
      expect(res.status).toBe(status);
      if (body) {
        expect(res.headers.get('retry-after')).toBe('1');
        expect(await res.json()).toEqual(body);
      } else await res.arrayBuffer();
      // Each held socket gets 200 ms to close; one that is still open by then counts as `false`.
      const settled = await Promise.all(
        closed.map((c) => Promise.race([c, new Promise((r) => setTimeout(r, 200, false))])),
      );
      // Room is made by closing the longest idle connection and no other; busy ones are left alone.
      expect(settled).toEqual(kind === 'idle' ? [true, false, false, false] : [false, false, false, false]);
      // Ends the sockets still open; destroying one that is already closed does nothing.
      for (const socket of held) socket.destroy();
    },
  );
});
