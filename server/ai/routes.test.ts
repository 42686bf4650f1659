/*
 * Tests the AI routes over real HTTP, with a local server standing in for the AI writer. Two apps
 * are started, one with a writer configured and one without. A test queues a canned reply, posts
 * to an app, then checks both the app's answer and what the writer received. Queue and record are
 * cleared before each test, but log lines pile up over the whole run for the last test to search.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import Fastify, { type FastifyInstance } from 'fastify';
import { fakeDeps, USER_TOKEN } from '../../testing/serverFixtures';
import { createLlmClient, LlmError } from './llm';
import { BAD_ENTRY, NO_WRITER_LOOKUP, NO_WRITER_QUESTION, registerAi } from './routes';
import { setErrorReplies } from '../errorReplies';
import { registerRateLimits } from '../rateLimits';

const API_KEY = 'sk-test-7f3a9c-do-not-log';

/**
 * `raw` replaces the whole body and wins over `content`, which is wrapped as a chat completion.
 * `hang` leaves the request unanswered.
 */
type Canned = { status?: number; content?: string; raw?: string; hang?: boolean };
type Received = { url: string; authorization: string | undefined; body: Record<string, unknown> };

/** An OpenAI-compatible endpoint on loopback that answers with the next canned reply. */
class FakeWriter {
  /**
   * The arrow function keeps `this` bound to the writer when the server calls it.
   */
  server = http.createServer((req, res) => this.handle(req, res));
  replies: Canned[] = [];
  received: Received[] = [];
  url = '';

  async start() {
    // Port 0 lets the system pick a free port, so `url` is only known once listening has begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse) {
    let data = '';
    req.on('data', (c) => (data += c));
    // The request is recorded before a reply is chosen, so even a hanging call shows up in
    // `received`.
    req.on('end', () => {
      this.received.push({
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body: JSON.parse(data),
      });
      // A call with no reply queued gets a 500, so an unplanned request shows as a failure and
      // does not stall.
      const reply = this.replies.shift() ?? { status: 500 };
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(
        reply.raw ??
          JSON.stringify({ choices: [{ message: { role: 'assistant', content: reply.content ?? '' } }] }),
      );
    });
  }

  async stop() {
    // Open connections are cut first; otherwise `close` would wait for the one that a hanging
    // reply left open.
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

/**
 * The key order matters: a test compares it with the order of keys in the reply.
 */
const QURAN_ENTRY = {
  word: 'رَحْمَة',
  transliteration: 'raḥmah',
  root: 'ر ح م',
  rootTransliteration: 'r-ḥ-m',
  rootMeaning: 'mercy, tenderness',
  morphology: { partOfSpeech: 'noun', form: 'N/A', pattern: 'faʿlah', details: 'feminine singular' },
  primaryMeaning: 'mercy',
  allMeanings: ['mercy', 'compassion'],
  thesaurus: {
    synonyms: ['raʾfah'],
    relatedTerms: ['raḥmān'],
    antonyms: [],
    modernEquivalents: ['kindness'],
  },
  quranicUsage: { frequency: 'about 339 times', notableVerses: ['1:1'], contextualNote: 'divine mercy' },
  classicalNote: 'tenderness of heart',
};

/**
 * `thesaurus` and `concordanceNote` are left out on purpose, as the Bible test checks that they
 * stay absent.
 */
const BIBLE_ENTRY = {
  word: 'light',
  originalWord: 'אוֹר',
  transliteration: 'or',
  strongsNumber: 'H216',
  originalLanguage: 'Hebrew',
  pronunciation: 'ore',
  root: { word: 'אור', meaning: 'to be light' },
  primaryMeaning: 'light',
  allMeanings: ['light', 'daylight'],
  biblicalUsage: {
    frequency: '120',
    testament: 'Old',
    notableVerses: ['Genesis 1:3'],
    contextualNote: 'first creation',
  },
};

/**
 * The blanks around the word are there to show that it is trimmed before it reaches the writer.
 */
const quranQuery = {
  word: ' رحمة ',
  context: 'بسم الله',
  surahNum: 1,
  ayahNum: 1,
  translationText: 'In the name',
};
const bibleQuery = {
  word: 'light',
  context: 'Let there be light',
  bookName: 'Genesis',
  chapter: 1,
  verse: 3,
};
/**
 * The padded question serves the same check for the chat route. Genesis is a known book, so
 * variants of this object fail only for the field they change.
 */
const question = {
  question: '  What is created first?  ',
  book: 'Genesis',
  chapter: 1,
  passageText: 'In the beginning…',
};
const signedIn = { authorization: `Bearer ${USER_TOKEN}` };

/**
 * Index 1 is the user message, as the prompt builders put the system message first.
 */
const userMessage = (sent: Received) =>
  (sent.body.messages as { role: string; content: string }[])[1].content;

const writer = new FakeWriter();
/**
 * Not cleared between tests, because the last test searches the output of all of them.
 */
const logLines: string[] = [];
let app: FastifyInstance;
let bare: FastifyInstance;
const urls = new Map<FastifyInstance, string>();

/**
 * Builds an app with the AI routes, the shared error replies and the rate limits. The writer must
 * already be listening, since its address is read here.
 */
async function appWith(llm: boolean): Promise<FastifyInstance> {
  const stream = new Writable({
    write(chunk, _enc, done) {
      logLines.push(String(chunk));
      done();
    },
  });
  // The trace level captures as much logging as possible for the final check. Type coercion is
  // off, so validation does not turn a text into a number to make it fit.
  const server = Fastify({
    logger: { level: 'trace', stream },
    ajv: { customOptions: { coerceTypes: false } },
  });
  setErrorReplies(server);
  await registerRateLimits(server);
  registerAi(
    server,
    fakeDeps(
      '/nonexistent',
      llm ? { baseUrl: `${writer.url}/`, apiKey: API_KEY, model: 'tiny-model' } : null,
    ),
  );
  return server;
}

beforeAll(async () => {
  // Must come first: `appWith` copies the writer's address into the app's configuration.
  await writer.start();
  app = await appWith(true);
  bare = await appWith(false);
  for (const server of [app, bare]) urls.set(server, await server.listen({ port: 0, host: '127.0.0.1' }));
});

afterAll(async () => {
  // The apps close before the writer they call.
  await Promise.all([app.close(), bare.close()]);
  await writer.stop();
});

// Stops an unused reply or an old request from leaking into the next test.
beforeEach(() => {
  writer.replies = [];
  writer.received = [];
});

/**
 * The body is read once up front, and `json()` returns that same value, so tests may call it
 * repeatedly.
 */
async function post(
  server: FastifyInstance,
  url: string,
  payload: unknown,
  headers: Record<string, string> = {},
) {
  const res = await fetch(`${urls.get(server)}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(payload),
  });
  const body = await res.json();
  return { statusCode: res.status, json: () => body };
}

describe('word look-ups with a writer', () => {
  test('a Quran entry comes back in its record, asked for as JSON with the key', async () => {
    // The extra key is not part of the record and must be missing from the entry that comes back.
    writer.replies.push({ content: JSON.stringify({ ...QURAN_ENTRY, extra: 'dropped' }) });
    const res = await post(app, '/api/dictionary/quran', quranQuery);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, entry: QURAN_ENTRY });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(res.json().entry)).toEqual(Object.keys(QURAN_ENTRY));
    const [sent] = writer.received;
    // The app was configured with a trailing slash after "/v1"; the path must still hold a single
    // slash.
    expect(sent.url).toBe('/v1/chat/completions');
    expect(sent.authorization).toBe(`Bearer ${API_KEY}`);
    expect(sent.body).toMatchObject({ model: 'tiny-model', response_format: { type: 'json_object' } });
    expect(userMessage(sent)).toContain('"word":"رحمة"');
  });

  test('a Bible entry fills absent parts with empty values', async () => {
    // The entry is wrapped in a Markdown code fence, which the route has to strip before parsing.
    writer.replies.push({ content: '```json\n' + JSON.stringify(BIBLE_ENTRY) + '\n```' });
    const res = await post(app, '/api/dictionary/bible', bibleQuery);
    expect(res.json()).toEqual({ success: true, entry: BIBLE_ENTRY });
    // `toEqual` treats an undefined property as absent, but a key holding null or an empty list
    // would fail here.
    expect(res.json().entry).not.toHaveProperty('thesaurus');
    expect(res.json().entry).not.toHaveProperty('concordanceNote');
  });

  // A frequency of 339 must arrive as "339", so the reader's side can rely on text.
  test('counts written as numbers become text', async () => {
    writer.replies.push({
      content: JSON.stringify({
        ...QURAN_ENTRY,
        quranicUsage: { ...QURAN_ENTRY.quranicUsage, frequency: 339 },
      }),
    });
    const res = await post(app, '/api/dictionary/quran', quranQuery);
    expect(res.json().entry.quranicUsage.frequency).toBe('339');
  });

  // Look-up failures keep status 200 and report through `success`. The first five rows are answers
  // whose content cannot be made into an entry; the last three fail in the client, and its own
  // message must come through.
  test.each<[string, Canned, string | RegExp]>([
    ['text that is not JSON', { content: 'Here is your entry: mercy' }, BAD_ENTRY],
    ['a JSON list', { content: '[1, 2]' }, BAD_ENTRY],
    ['no primary meaning', { content: JSON.stringify({ ...QURAN_ENTRY, primaryMeaning: ' ' }) }, BAD_ENTRY],
    [
      'meanings that are not a list',
      { content: JSON.stringify({ ...QURAN_ENTRY, allMeanings: 'mercy' }) },
      BAD_ENTRY,
    ],
    [
      'a morphology that is text',
      { content: JSON.stringify({ ...QURAN_ENTRY, morphology: 'noun' }) },
      BAD_ENTRY,
    ],
    ['an endpoint error', { status: 500, raw: '{"error":"boom"}' }, /status 500/],
    ['no choices', { raw: '{"choices":[]}' }, /no usable answer/],
    ['a body that is not JSON', { raw: '<html>' }, /no usable answer/],
  ])('%s → success false with a clear error', async (_, canned, error) => {
    writer.replies.push(canned);
    const res = await post(app, '/api/dictionary/quran', quranQuery);
    expect(res.statusCode).toBe(200);
    // `stringMatching` takes a text as a pattern, so the constant and the regular expressions can
    // share one column.
    expect(res.json()).toEqual({ success: false, error: expect.stringMatching(error) });
  });
});

describe('passage questions', () => {
  test('a signed-in question gets the trimmed answer', async () => {
    writer.replies.push({ content: '  Light comes first.  ' });
    const res = await post(app, '/api/scripture-chat', question, signedIn);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ answer: 'Light comes first.' });
    // Answers to questions are free text, so the request must not ask for the JSON format.
    expect(writer.received[0].body).not.toHaveProperty('response_format');
    expect(userMessage(writer.received[0])).toContain('"question":"What is created first?"');
  });

  // Each row changes one thing in a valid request. Malformed input gives 400, while a passage that
  // does not exist gives 404.
  test.each([
    ['no sign-in', question, {}, 401],
    ['a blank question', { ...question, question: '   ' }, signedIn, 400],
    ['a question too long', { ...question, question: 'q'.repeat(1001) }, signedIn, 400],
    ['an unknown book', { ...question, book: 'Hezekiah' }, signedIn, 404],
    ['a surah that does not match its chapter', { ...question, book: 'Surah 1', chapter: 2 }, signedIn, 404],
    ['a chapter that is text', { ...question, chapter: 'one' }, signedIn, 400],
  ])('%s is refused', async (_, body, headers, status) => {
    const res = await post(app, '/api/scripture-chat', body, headers);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    // An empty record proves the refusal came before any call to the writer.
    expect(writer.received).toEqual([]);
  });

  // The writer's 429 must not be passed on as the app's own status. The caller gets 502, and the
  // number appears only in the message. "Surah 1" with chapter 1 is a matching pair, unlike in the
  // table above.
  test('a failing writer gives 502 with a message', async () => {
    writer.replies.push({ status: 429 });
    const res = await post(app, '/api/scripture-chat', { ...question, book: 'Surah 1' }, signedIn);
    expect(res.statusCode).toBe(502);
    expect(res.json().message).toMatch(/status 429/);
  });
});

describe('without a writer', () => {
  // Without a writer, look-ups still answer 200 with `success` false, whereas a question answers
  // 503.
  test.each([
    ['/api/dictionary/quran', quranQuery],
    ['/api/dictionary/bible', bibleQuery],
  ])('%s answers success false with the reason', async (url, body) => {
    const res = await post(bare, url, body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, error: NO_WRITER_LOOKUP });
  });

  test('a question answers 503 with a message', async () => {
    // Signed in, so that the reply shows the missing writer and not a missing session.
    const res = await post(bare, '/api/scripture-chat', question, signedIn);
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ message: NO_WRITER_QUESTION });
  });
});

describe('bad look-up input', () => {
  // No sign-in is sent, so these refusals concern the input alone. The undefined verse is dropped
  // by `JSON.stringify`, which makes the field absent from the request.
  test.each([
    ['an empty word', '/api/dictionary/quran', { ...quranQuery, word: '' }, 400],
    ['a word too long', '/api/dictionary/quran', { ...quranQuery, word: 'w'.repeat(65) }, 400],
    ['surah 115', '/api/dictionary/quran', { ...quranQuery, surahNum: 115 }, 400],
    ['a context too long', '/api/dictionary/quran', { ...quranQuery, context: 'c'.repeat(3001) }, 400],
    ['an unknown book', '/api/dictionary/bible', { ...bibleQuery, bookName: 'Hezekiah' }, 404],
    ['no verse', '/api/dictionary/bible', { ...bibleQuery, verse: undefined }, 400],
  ])('%s is refused', async (_, url, body, status) => {
    const res = await post(app, url, body);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    expect(writer.received).toEqual([]);
  });
});

// Calls the client directly, so that the limit can be 200 ms and not the default minute.
test('a writer that never answers times out with its own error', async () => {
  writer.replies.push({ hang: true });
  const client = createLlmClient({ baseUrl: writer.url, apiKey: API_KEY, model: 'm' }, 200);
  // Given an error object, `toThrow` compares messages, not classes.
  await expect(
    client.complete([{ role: 'user', content: 'hi' }], { json: false, maxTokens: 5 }),
  ).rejects.toThrow(new LlmError('The AI writer took too long to answer.'));
});

// Has to stay last, since it judges the log lines left by the tests above. The first expectation
// shows that writer failures were in fact logged; without it, an empty log would pass.
test('the logs hold neither the writer key nor the bearer token', () => {
  const logs = logLines.join('');
  expect(logs).toContain('AI writer');
  expect(logs).not.toContain(API_KEY);
  expect(logs).not.toContain(USER_TOKEN);
});
