import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import { MESSAGES } from './accounts';
import { FULL_MESSAGE } from './connectionCap';
import type { Limits } from './limits';
import { BUSY_MESSAGE } from './passwordHasher';
import { TOO_MANY } from './rateLimits';
import { mediaName } from './speech/mediaStore';
import { startTestServer, tempDir, type TestServer } from '../testing/testServer';

jest.setTimeout(30_000);

const dirs: { remove(): void }[] = [];
const servers: TestServer[] = [];

async function serverWith(limits: Partial<Limits>): Promise<TestServer> {
  const dir = tempDir();
  dirs.push(dir);
  const server = await startTestServer({ dir: dir.dir, limits: { scryptCost: 1024, ...limits } });
  servers.push(server);
  return server;
}

afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
  for (const dir of dirs) dir.remove();
});

const PASSWORD = 'secret-words';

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
      signInPerAccount: 1000,
    });
    await signUp(server, 'flooded@example.org');
    const media = path.join(server.config.mediaDir, mediaName('en+m3', ['a file to read']));
    mkdirSync(path.dirname(media), { recursive: true });
    writeFileSync(media, Buffer.alloc(64 * 1024, 1));

    const finished: string[] = [];
    const logins = Array.from({ length: 16 }, (_, i) =>
      server
        .call('POST', '/api/auth/login', { body: { email: 'flooded@example.org', password: `wrong-${i}` } })
        .then((res) => {
          expect(res.status).toBe(401);
          finished.push('login');
        }),
    );
    await new Promise((r) => setTimeout(r, 20));
    const read = fetch(`${server.url}/media/${path.basename(media)}`).then(async (res) => {
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBe(64 * 1024);
      finished.push('media');
    });
    await Promise.all([...logins, read]);
    expect(finished.indexOf('media')).toBeLessThan(finished.length / 2);
  });
});

describe('the password hashing queue', () => {
  test('past its waiting room, a sign-in is answered 503 with Retry-After, the rest as usual', async () => {
    const server = await serverWith({
      hashThreads: 1,
      hashQueue: 2,
      scryptCost: 16384,
      signInPerAddress: 1000,
      signInPerAccount: 1000,
    });
    await signUp(server, 'busy@example.org');
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        fetch(`${server.url}/api/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'busy@example.org', password: 'not-it' }),
        }),
      ),
    );
    const statuses = replies.map((r) => r.status);
    // One hashing and two waiting at the least; the others did not queue up.
    expect(statuses.filter((s) => s === 401).length).toBeGreaterThanOrEqual(3);
    expect(statuses.filter((s) => s !== 401).every((s) => s === 503)).toBe(true);
    const busy = replies.find((r) => r.status === 503)!;
    expect(busy.headers.get('retry-after')).toBe('1');
    expect(await busy.json()).toEqual({ message: BUSY_MESSAGE });
  });
});

describe('sign-in limits', () => {
  test('past the per-account limit: 429 with Retry-After, and the right password works once the window passes', async () => {
    const server = await serverWith({ signInPerAccount: 3, signInPerAddress: 100, signInWindowMs: 1500 });
    await signUp(server, 'guarded@example.org');
    const attempt = (password: string) =>
      fetch(`${server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'Guarded@Example.org', password }),
      });
    for (let i = 0; i < 3; i++) expect((await attempt('wrong-password')).status).toBe(401);
    const refused = await attempt(PASSWORD);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(await refused.json()).toEqual({ message: TOO_MANY.signIn });
    // Another account from the same address is not held back by this one's limit.
    await signUp(server, 'neighbour@example.org');

    await new Promise((r) => setTimeout(r, Number(refused.headers.get('retry-after')) * 1000 + 100));
    const after = await attempt(PASSWORD);
    expect(after.status).toBe(200);
    expect((await after.json()).user.email).toBe('guarded@example.org');
  });

  test('past the per-address limit, sign-ups and sign-ins are refused alike', async () => {
    const server = await serverWith({ signInPerAddress: 2, signInPerAccount: 100 });
    await signUp(server, 'one@example.org');
    await signUp(server, 'two@example.org');
    for (const [route, body] of [
      ['/api/signup', { email: 'three@example.org', password: PASSWORD }],
      ['/api/auth/login', { email: 'one@example.org', password: PASSWORD }],
    ] as const) {
      expect(await server.call('POST', route, { body })).toEqual({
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
    const server = await serverWith({ sessionsPerUser: 3, signInPerAccount: 100 });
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
    const db = new Database(server.config.databasePath, { readonly: true });
    const plan = db
      .prepare('EXPLAIN QUERY PLAN DELETE FROM sessions WHERE expires_at <= ?')
      .all(Date.now()) as { detail: string }[];
    db.close();
    expect(plan.map((row) => row.detail).join(' ')).toMatch(/USING (COVERING )?INDEX sessions_expiry/);
  });

  test('an expired session answers as one', async () => {
    const server = await serverWith({});
    const token = await signUp(server, 'later@example.org');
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
    const server = await serverWith({ requestTimeoutMs: 300, headersTimeoutMs: 200, timeoutCheckMs: 50 });
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    socket.write(
      'POST /api/notes HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"book":',
    );
    await new Promise((resolve) => socket.on('close', resolve));
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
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
    socket.write('GET /api/quran HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
    await new Promise((resolve) => socket.on('close', resolve));
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('the connection cap', () => {
  const CAP = 4;
  // Idle: connected and silent. Busy: a request whose body is still arriving.
  const holders = {
    idle: () => '',
    busy: () =>
      'POST /api/notes HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{"book":',
  };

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
      const closed = held.map((socket) => new Promise<boolean>((r) => socket.once('close', () => r(true))));
      const res = await fetch(`${server.url}/api/quran`);
      expect(res.status).toBe(status);
      if (body) {
        expect(res.headers.get('retry-after')).toBe('1');
        expect(await res.json()).toEqual(body);
      } else await res.arrayBuffer();
      const settled = await Promise.all(
        closed.map((c) => Promise.race([c, new Promise((r) => setTimeout(r, 200, false))])),
      );
      // Room is made by closing the longest idle connection and no other; busy ones are left alone.
      expect(settled).toEqual(kind === 'idle' ? [true, false, false, false] : [false, false, false, false]);
      for (const socket of held) socket.destroy();
    },
  );
});
