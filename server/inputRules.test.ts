import { request } from 'node:http';

import { MESSAGES } from './accounts';
import { TEXT_MESSAGES } from './registerUserDataRoutes';
import { startTestServer, tempDir, type TestServer } from '../testing/testServer';

jest.setTimeout(30_000);

const tmp = tempDir();
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ dir: tmp.dir, allowedHosts: ['reader.example'] });
  const res = await server.call('POST', '/api/signup', {
    body: { email: 'rules@example.org', password: 'secret-words' },
  });
  token = res.body.token;
});

afterAll(async () => {
  await server?.close();
  tmp.remove();
});

type Case = [
  label: string,
  method: string,
  route: string,
  body: unknown,
  status: number,
  message: string | RegExp,
];

const ZERO_WIDTH = '\u200b\u200c\u200d\u2060\ufeff';

describe('places, voices, notes and e-mails are checked before they are stored', () => {
  const cases: Case[] = [
    [
      'a bookmark in a book that does not exist',
      'POST',
      '/api/bookmarks',
      { book: 'Book Of Nothing', chapterNum: 999 },
      400,
      'Unknown book.',
    ],
    [
      'a bookmark past the last chapter',
      'POST',
      '/api/bookmarks',
      { book: 'Jude', chapterNum: 2 },
      400,
      /Jude has 1 chapters/,
    ],
    [
      'a surah bookmark under the wrong number',
      'POST',
      '/api/bookmarks',
      { book: 'Al-Mulk', chapterNum: 68 },
      400,
      /Unknown surah/,
    ],
    [
      'a bookmark verse past the chapter',
      'POST',
      '/api/bookmarks',
      { book: 'John', chapterNum: 3, verseNum: 37 },
      400,
      /John 3 has 36 verses/,
    ],
    [
      'history of a chapter that does not exist',
      'POST',
      '/api/history',
      { book: 'Book Of Nothing', chapterNum: 999, progress: 0.5 },
      400,
      'Unknown book.',
    ],
    [
      'history with an unknown voice',
      'POST',
      '/api/history',
      { book: 'John', chapterNum: 1, progress: 0.5, voiceKey: 'hal9000' },
      400,
      TEXT_MESSAGES.unknownVoice,
    ],
    [
      'a note of NUL characters',
      'POST',
      '/api/notes',
      { book: 'John', chapterNum: 1, verseNum: 1, note: '\u0000\u0000' },
      400,
      TEXT_MESSAGES.emptyNote,
    ],
    [
      'a note of zero-width characters',
      'POST',
      '/api/notes',
      { book: 'John', chapterNum: 1, verseNum: 1, note: ` ${ZERO_WIDTH} ` },
      400,
      TEXT_MESSAGES.emptyNote,
    ],
    [
      'a note with a lone surrogate',
      'POST',
      '/api/notes',
      { book: 'John', chapterNum: 1, verseNum: 1, note: 'half \ud83d of a face' },
      400,
      TEXT_MESSAGES.brokenText,
    ],
    ['notes of chapter 0', 'GET', '/api/notes?book=John&chapter=0', undefined, 400, /John has 21 chapters/],
    [
      'notes of chapter 9999',
      'GET',
      '/api/notes?book=John&chapter=9999',
      undefined,
      400,
      /John has 21 chapters/,
    ],
    ['notes of surah 0', 'GET', '/api/notes?book=Surah%200&chapter=0', undefined, 400, /Unknown surah/],
    [
      'a name with a lone surrogate',
      'POST',
      '/api/signup',
      { email: 'half@example.org', password: 'secret-words', name: 'Amina \ud83d' },
      400,
      MESSAGES.brokenName,
    ],
    ...['nul\u0000@example.org', 'rlo\u202e@example.org', 'zw\u200b@example.org', 'tab@exa\tmple.org'].map(
      (email): Case => [
        `an e-mail with U+${[...email]
          .find((c) => /[\p{Cc}\p{Cf}]/u.test(c))!
          .codePointAt(0)!
          .toString(16)
          .padStart(4, '0')}`,
        'POST',
        '/api/signup',
        { email, password: 'secret-words' },
        400,
        MESSAGES.badEmail,
      ],
    ),
  ];

  test.each(cases)('%s is refused', async (_label, method, route, body, status, message) => {
    const res = await server.call(method, route, { token, body });
    expect(res.status).toBe(status);
    expect(Object.keys(res.body)).toEqual(['message']);
    expect(res.body.message).toMatch(message);
  });

  test('a note that keeps visible text around zero-width marks is stored, trimmed', async () => {
    const res = await server.call('POST', '/api/notes', {
      token,
      body: { book: 'John', chapterNum: 1, verseNum: 1, note: '  In the beginning\u200b ' },
    });
    expect(res.status).toBe(200);
    expect(res.body.note).toBe('In the beginning\u200b');
  });

  test('a surah bookmark by name is stored under the surah’s own spelling', async () => {
    const res = await server.call('POST', '/api/bookmarks', {
      token,
      body: { book: 'al-mulk', chapterNum: 67 },
    });
    expect(res.status).toBe(201);
    expect(res.body.book).toBe('Al-Mulk');
  });
});

/** A request with a Host header of our choosing, which fetch will not send. */
function getWithHost(path: string, host: string): Promise<{ status: number; body: any }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('audio URLs are built only on hosts we know', () => {
  const listen = () => `http://127.0.0.1:${new URL(server.url).port}`;

  test.each([
    ['localhost', (p: string) => `localhost:${p}`, (p: string) => `http://localhost:${p}`],
    ['an allowed host', () => 'reader.example', () => 'http://reader.example'],
    [
      'an allowed host in capitals, with a port',
      () => 'READER.example:8443',
      () => 'http://READER.example:8443',
    ],
    ['a stranger', () => 'evil.example', () => listen()],
    ['a stranger posing as a port of localhost', () => 'localhost.evil.example', () => listen()],
  ])('a Host of %s', async (_label, host, base) => {
    const p = new URL(server.url).port;
    const res = await getWithHost('/api/games/tts?text=peace&lang=en', host(p));
    expect(res.status).toBe(200);
    expect(res.body.audioUrl.startsWith(`${base(p)}/media/`)).toBe(true);
  });
});

describe('framework failures answer { message } and echo nothing of the request', () => {
  const long = 'x'.repeat(10_000);
  test.each([
    ['a bad percent escape', '/media/%', 400],
    ['a 10,000-character parameter', `/api/bible/${long}/1`, 414],
    ['a 10,000-character path', `/${long}`, 404],
  ])('%s', async (_label, path, status) => {
    const res = await fetch(`${server.url}${path}`);
    const text = await res.text();
    expect(res.status).toBe(status);
    expect(Object.keys(JSON.parse(text))).toEqual(['message']);
    expect(text).not.toContain('xxxxxxxxxx');
    expect(text).not.toMatch(/FST_|%/);
  });
});
