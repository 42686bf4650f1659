/*
 * Sends wrong places, hidden characters, badly encoded bodies and malformed Host headers to a
 * running server, and checks the status and message that come back. One server and one signed-up
 * user, made in `beforeAll`, serve all the tests. Input that needs exact bytes is sent as a buffer
 * through `fetch`, and Host lines are written straight to a socket. The tables are built before
 * `beforeAll` runs, so anything that depends on the server, such as its port or the token, is
 * looked up inside a function or a test body.
 */
import { connect } from 'node:net';

import { MESSAGES } from './accounts';
import { BODY_MESSAGES } from './jsonBody';
import { HOST_MESSAGES } from './publicBase';
import { TEXT_MESSAGES } from './registerUserDataRoutes';
import { startTestServer, tempDir, type TestServer } from '../testing/testServer';

jest.setTimeout(30_000);

const tmp = tempDir();
let server: TestServer;
let token: string;

beforeAll(async () => {
  // The one name besides localhost that the Host tests expect to be accepted.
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

/**
 * A string `message` need only occur within the reply's message; a pattern is used where just part
 * of the text matters.
 */
type Case = [
  label: string,
  method: string,
  route: string,
  body: unknown,
  status: number,
  message: string | RegExp,
];

/** "U+xxxx" of the first control or format character in `text`, to name a case by. */
const hiddenCharacter = (text: string) =>
  `U+${[...text]
    .find((c) => /[\p{Cc}\p{Cf}]/u.test(c))!
    .codePointAt(0)!
    .toString(16)
    .padStart(4, '0')}`;

/**
 * Five characters that take up no space on screen. `trim` removes only the last of them, U+FEFF,
 * so trimming alone would not show such a note to be empty.
 */
const ZERO_WIDTH = '\u200b\u200c\u200d\u2060\ufeff';

describe('places, voices, notes and e-mails are checked before they are stored', () => {
  // Places are tried just past their limits: Jude has one chapter, so 2 is refused; John 3 has 36
  // verses, so 37 is; Al-Mulk is surah 67, so 68 does not fit its name. Notes are refused for
  // three different reasons: a control or direction-override character, nothing visible left, or
  // half a surrogate pair. Names and e-mails have messages of their own.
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
      TEXT_MESSAGES.hiddenText,
    ],
    ...(
      [
        ['NUL', 'in the\u0000beginning'],
        ['a bell', 'ring \u0007'],
        ['DEL', 'gone\u007f'],
        ['a right-to-left override', 'evil\u202Etxt.exe'],
        ['a right-to-left isolate', '\u2067word\u2069'],
      ] as const
    ).map(([what, note]): Case => [
      `a note with ${what}`,
      'POST',
      '/api/notes',
      { book: 'John', chapterNum: 1, verseNum: 1, note },
      400,
      TEXT_MESSAGES.hiddenText,
    ]),
    [
      'a bookmark note with NUL',
      'POST',
      '/api/bookmarks',
      { book: 'John', chapterNum: 2, note: 'a\u0000b' },
      400,
      TEXT_MESSAGES.hiddenText,
    ],
    [
      'a note of combining marks alone',
      'POST',
      '/api/notes',
      { book: 'John', chapterNum: 1, verseNum: 1, note: '\u0301\u0308 \u0651' },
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
    ...['Ami\u0000na', 'Amina\u001b[2J', 'Amina\u202E'].map((name, i): Case => [
      `a name with ${hiddenCharacter(name)}`,
      'POST',
      '/api/signup',
      { email: `hidden${i}@example.org`, password: 'secret-words', name },
      400,
      MESSAGES.hiddenName,
    ]),
    ...['nul\u0000@example.org', 'rlo\u202e@example.org', 'zw\u200b@example.org', 'tab@exa\tmple.org'].map(
      (email): Case => [
        `an e-mail with ${hiddenCharacter(email)}`,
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
    // The reply holds the message alone, with no status, code or copy of the input beside it.
    expect(Object.keys(res.body)).toEqual(['message']);
    expect(res.body.message).toMatch(message);
  });

  // Not every control or format character is refused: tabs, line breaks, the right-to-left mark
  // U+200F and the non-joiner U+200C are ordinary in typed text. In the first row the outer tab
  // and line break go while the inner ones stay. In the second the spaces go but the mark stays,
  // because it is not white space.
  test.each([
    ['tabs and line breaks', '\tFirst line,\r\n\tsecond line.\n', 'First line,\r\n\tsecond line.'],
    ['Arabic with its direction mark and joiners', ' \u200Fبِسْمِ\u200C اللَّهِ ', '\u200Fبِسْمِ\u200C اللَّهِ'],
  ])('a note with %s is stored as typed, trimmed', async (_label, note, stored) => {
    const res = await server.call('POST', '/api/notes', {
      token,
      body: { book: 'John', chapterNum: 1, verseNum: 2, note },
    });
    expect(res).toEqual({ status: 200, body: expect.objectContaining({ note: stored }) });
  });

  test('a note that keeps visible text around zero-width marks is stored, trimmed', async () => {
    const res = await server.call('POST', '/api/notes', {
      token,
      body: { book: 'John', chapterNum: 1, verseNum: 1, note: '  In the beginning\u200b ' },
    });
    expect(res.status).toBe(200);
    // The zero-width space survives at the end, since `trim` does not count it as white space. The
    // same character is refused above only when nothing visible stands with it.
    expect(res.body.note).toBe('In the beginning\u200b');
  });

  // The name is matched whatever its case, but what is stored is the content's spelling, so one
  // surah does not end up under two names.
  test('a surah bookmark by name is stored under the surah’s own spelling', async () => {
    const res = await server.call('POST', '/api/bookmarks', {
      token,
      body: { book: 'al-mulk', chapterNum: 67 },
    });
    expect(res.status).toBe(201);
    expect(res.body.book).toBe('Al-Mulk');
  });
});

describe('request bodies are JSON in UTF-8', () => {
  // Stops in the middle of the note, so that the bytes under test take the place of the last
  // letter of "café".
  const PREFIX = '{"book":"John","chapterNum":1,"verseNum":3,"note":"caf';
  // Joined as bytes because a JavaScript string turned into UTF-8 could never contain these
  // invalid sequences. For example, `[0xc3, 0xa9]` gives a note of `café`.
  const noteWith = (bytes: number[]) =>
    Buffer.concat([Buffer.from(PREFIX), Buffer.from(bytes), Buffer.from('"}')]);
  const send = async (body: Buffer, type: string) => {
    const res = await fetch(`${server.url}/api/notes`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
      body: new Uint8Array(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const JSON_TYPE = 'application/json';

  // 0xff occurs nowhere in UTF-8, 0xc0 0xaf is a two-byte form of the one-byte "/", and 0xed 0xa0
  // 0x80 encodes the surrogate U+D800. A lenient decoder would quietly store replacement
  // characters instead. Bad bytes are answered 400; a declared charset other than UTF-8 is
  // answered 415, even when the bytes are right for that charset.
  test.each([
    ['a body with a byte that starts no character', noteWith([0xff]), JSON_TYPE, BODY_MESSAGES.notUtf8, 400],
    ['a body with an overlong "/"', noteWith([0xc0, 0xaf]), JSON_TYPE, BODY_MESSAGES.notUtf8, 400],
    [
      'a body with an encoded surrogate half',
      noteWith([0xed, 0xa0, 0x80]),
      JSON_TYPE,
      BODY_MESSAGES.notUtf8,
      400,
    ],
    [
      'a body declared UTF-16',
      Buffer.from(`${PREFIX}é"}`, 'utf16le'),
      `${JSON_TYPE}; charset=utf-16`,
      BODY_MESSAGES.charset,
      415,
    ],
    [
      'a body declared Latin-1',
      noteWith([0xe9]),
      `${JSON_TYPE}; charset=ISO-8859-1`,
      BODY_MESSAGES.charset,
      415,
    ],
  ])('%s is refused', async (_label, body, type, message, status) => {
    expect(await send(body, type)).toEqual({ status, body: { message } });
  });

  // The charset may be in capitals, in quotes or left out, with or without a space before it.
  test.each([JSON_TYPE, `${JSON_TYPE}; charset=UTF-8`, `${JSON_TYPE};charset="utf-8"`])(
    'a UTF-8 body sent as %s is read',
    async (type) => {
      const res = await send(noteWith([0xc3, 0xa9]), type);
      expect(res).toEqual({ status: 200, body: expect.objectContaining({ note: 'café' }) });
    },
  );
});

/** A GET written by hand, so that its Host lines are ours to choose (none, two, any text). */
function rawGet(path: string, hostLines: string[], version = '1.1'): Promise<{ status: number; body: any }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    // The reply is complete only when the server closes the connection, which is why the request
    // asks for `Connection: close`. On a kept-alive connection this would wait for the idle
    // timeout.
    socket.on('end', () => {
      // The first blank line parts headers from body, and the status is the second word of a line
      // such as `HTTP/1.1 200 OK`.
      const [head, body] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: body ? JSON.parse(body) : undefined });
    });
    // An empty list gives no Host line at all, and two values give two lines.
    const headers = hostLines.map((value) => `Host: ${value}\r\n`).join('');
    socket.write(`GET ${path} HTTP/${version}\r\n${headers}Connection: close\r\n\r\n`);
  });
}

describe('the Host header', () => {
  // A function, because the server has no port yet when the tables below are built; their host and
  // base columns are functions for the same reason.
  const port = () => new URL(server.url).port;
  const listen = () => `http://127.0.0.1:${port()}`;
  const tts = '/api/games/tts?text=peace&lang=en';

  // A known host is kept in the URL as it was sent, capitals and port included, though it is
  // matched without regard to case. An unknown one is not refused: its URLs fall back to the
  // listen address. `localhost.evil.example` makes sure that the whole name is compared and not
  // just its start.
  test.each([
    ['localhost', () => [`localhost:${port()}`], () => `http://localhost:${port()}`],
    ['localhost over IPv6', () => [`[::1]:${port()}`], () => `http://[::1]:${port()}`],
    ['an allowed host', () => ['reader.example'], () => 'http://reader.example'],
    [
      'an allowed host in capitals, with a port',
      () => ['READER.example:8443'],
      () => 'http://READER.example:8443',
    ],
    ['a stranger', () => ['evil.example'], listen],
    ['a stranger posing as a port of localhost', () => ['localhost.evil.example'], listen],
    ['none, from an HTTP/1.0 client', () => [], listen],
  ])('of %s gives audio URLs on its own host or the listen address', async (_label, hosts, base) => {
    const hostLines = hosts();
    // HTTP/1.1 requires a Host header, so the case without one speaks 1.0; over 1.1 the same
    // request is refused, as the next table shows.
    const res = await rawGet(tts, hostLines, hostLines.length ? '1.1' : '1.0');
    expect(res.status).toBe(200);
    expect(res.body.audioUrl.startsWith(`${base()}/media/`)).toBe(true);
  });

  test.each([
    ['with a user before the host', ['localhost:@evil.example'], HOST_MESSAGES.invalid],
    ['with a user after an IPv6 address', ['[::1]@evil.example'], HOST_MESSAGES.invalid],
    ['with a user after a port', ['127.0.0.1:1@evil.example'], HOST_MESSAGES.invalid],
    ['with a fragment', ['localhost:#@evil.example'], HOST_MESSAGES.invalid],
    ['with a path', ['localhost/evil.example'], HOST_MESSAGES.invalid],
    ['with a port past 65535', ['localhost:65536'], HOST_MESSAGES.invalid],
    ['with brackets round no IPv6 address', ['[evil.example]'], HOST_MESSAGES.invalid],
    ['given twice', ['localhost', 'evil.example'], HOST_MESSAGES.twoHosts],
    ['missing from an HTTP/1.1 request', [], HOST_MESSAGES.missing],
  ])('%s is refused with 400 and a message', async (_label, hosts, message) => {
    expect(await rawGet('/api/voices', hosts)).toEqual({ status: 400, body: { message } });
  });
});

describe('framework failures answer { message } and echo nothing of the request', () => {
  const long = 'x'.repeat(10_000);
  // Three different paths lead to a reply here. A lone `%` is no valid escape and gets 400, an
  // over-long route parameter gets 414, and a long path that matches no route gets the plain 404.
  test.each([
    ['a bad percent escape', '/media/%', 400],
    ['a 10,000-character parameter', `/api/bible/${long}/1`, 414],
    ['a 10,000-character path', `/${long}`, 404],
  ])('%s', async (_label, path, status) => {
    const res = await fetch(`${server.url}${path}`);
    const text = await res.text();
    expect(res.status).toBe(status);
    expect(Object.keys(JSON.parse(text))).toEqual(['message']);
    // Ten characters are enough to catch an echo that was cut short.
    expect(text).not.toContain('xxxxxxxxxx');
    // Neither the framework's error codes nor the faulty escape may show in the text.
    expect(text).not.toMatch(/FST_|%/);
  });
});
