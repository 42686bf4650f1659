/*
 * Runs the speech routes on a real Fastify server over HTTP, with the real espeak-ng engine behind
 * a wrapper that records each synthesis. Most tests send a request, decode the MP3 that comes back
 * inline or by URL, and check the record to tell a cache hit from new work. The server, the media
 * folder and the record are shared by all the tests, so files made by one stay for the next. The
 * last group calls narrationRange directly, without the server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import Fastify, { type FastifyInstance } from 'fastify';
import { RECITERS, VOICES } from './catalogue';
import { ApiError } from '../ApiError';
import { MAX_NARRATION_CHARS, MAX_NARRATION_VERSES, narrationRange, registerSpeech } from './routes';
import { createEspeakSynthesizer, type Synthesizer } from './synthesizer';
import { CHAPTER, fakeDeps } from '../../testing/serverFixtures';
import { setErrorReplies } from '../errorReplies';
import { registerRateLimits } from '../rateLimits';

// Speech is really synthesised and decoded here, which can outlast Jest's default of five seconds
// a test.
jest.setTimeout(30000);

let app: FastifyInstance;
let base: string;
let mediaDir: string;
const engine = createEspeakSynthesizer({ threads: 2, maxWaiting: 96, perClient: 96 });
/**
 * Grows through the whole run and is not reset, so a test notes its length first and looks only at
 * what was added after that.
 */
const synthCalls: string[] = [];
// The real engine, counted, so a cache hit shows as "no new synthesis".
const countingSynth: Synthesizer = {
  synthesize(voice, chunks, outPath, client) {
    synthCalls.push(voice);
    return engine.synthesize(voice, chunks, outPath, client);
  },
  close: () => engine.close(),
};

beforeAll(async () => {
  mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'speech-test-'));
  // As the server runs it: JSON types are not coerced.
  app = Fastify({ ajv: { customOptions: { coerceTypes: false } } });
  setErrorReplies(app);
  await registerRateLimits(app);
  registerSpeech(app, fakeDeps(mediaDir), { synthesizer: countingSynth });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

// The server closes before the engine its routes call, and the folder goes last, when nothing
// writes to it any more.
afterAll(async () => {
  await app.close();
  await engine.close();
  fs.rmSync(mediaDir, { recursive: true, force: true });
});

type Json = Record<string, unknown>;

/**
 * Parses the body as JSON whatever the status, so an error reply that is not JSON fails the test
 * as well.
 */
async function getJson(url: string, init?: RequestInit): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${base}${url}`, init);
  return { status: res.status, body: (await res.json()) as Json };
}

const postJson = (url: string, body: unknown) =>
  getJson(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Probe = { samplesDecoded: number; sampleRate: number; errors: number; peak: number };

/**
 * Decodes an MP3 and checks it: mono 22,050 Hz speech of over a tenth of a second, not silence, at about
 * 4 KB a second (a tenth of the 16-bit PCM it was made from).
 */
async function expectSpokenMp3(bytes: Buffer) {
  // The first frame header: sync bits, MPEG-2 layer III, single channel.
  expect(bytes[0]).toBe(0xff);
  // The mask drops the lowest bit, which only says whether a checksum follows, so 0xf2 and 0xf3
  // both pass. The other bits are the rest of the sync, the MPEG-2 version and layer III.
  expect(bytes[1] & 0xfe).toBe(0xf2);
  // The top two bits of the fourth header byte are the channel mode, and 3 is single channel.
  expect(bytes[3] >> 6).toBe(3);
  // The probe posts one message when it is done. If it cannot load or throws, the error event
  // rejects instead, so the test does not hang until its timeout.
  const probe = await new Promise<Probe>((resolve, reject) => {
    const worker = new Worker(path.join(__dirname, 'mp3Probe.mjs'), { workerData: bytes });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  expect(probe).toMatchObject({ sampleRate: 22050, errors: 0 });
  // 2205 samples are a tenth of a second at 22,050 Hz.
  expect(probe.samplesDecoded).toBeGreaterThan(2205);
  // The peak is on a scale where 1 is full volume, so silence or faint noise stays below this.
  expect(probe.peak).toBeGreaterThan(0.03);
  const seconds = probe.samplesDecoded / probe.sampleRate;
  // A tenth of the PCM is 22050 * 2 * 0.1 = 4410 bytes a second, and 600 more are allowed for
  // frame overhead and padding. At 32 kbit/s the speech itself takes 4000.
  expect(bytes.length / seconds).toBeLessThan(22050 * 2 * 0.1 + 600);
}

function decodeDataUri(uri: unknown): Buffer {
  expect(typeof uri).toBe('string');
  const prefix = 'data:audio/mpeg;base64,';
  expect((uri as string).startsWith(prefix)).toBe(true);
  return Buffer.from((uri as string).slice(prefix.length), 'base64');
}

/**
 * Checks that the URL is absolute, on this server, and names a file by its 64-digit hash, then
 * returns the response with its body unread.
 */
async function fetchMedia(audioUrl: unknown, headers: Record<string, string> = {}) {
  expect(String(audioUrl)).toMatch(new RegExp(`^${base}/media/[a-f0-9]{64}\\.mp3$`));
  return fetch(String(audioUrl), { headers });
}

describe('catalogue', () => {
  test('voices carry the default key and both genders; reciters the default id', async () => {
    const voices = (await getJson('/api/voices')).body.voices as Json[];
    expect(voices.map((v) => v.key)).toContain('orion');
    expect(new Set(voices.map((v) => v.gender))).toEqual(new Set(['male', 'female']));
    // The exact key list shows that espeakVoice and variant stay on the server.
    voices.forEach((v) => expect(Object.keys(v).sort()).toEqual(['gender', 'key', 'label', 'vibe']));
    const reciters = (await getJson('/api/recitation/reciters')).body.reciters as Json[];
    expect(reciters.map((r) => r.id)).toContain('espeak-ar-male');
    reciters.forEach((r) => expect(r.style).toMatch(/not a human/));
  });

  test.each(VOICES.map((v) => v.key))('preview of %s is a spoken MP3 data URI', async (key) => {
    const { status, body } = await getJson(`/api/voices/${key}/preview`);
    expect(status).toBe(200);
    await expectSpokenMp3(decodeDataUri(body.dataUri));
  });
});

describe('narration', () => {
  test('Quran narration speaks the English, stops at the last ayah and is synthesised once', async () => {
    // Asks for ten ayahs where the reply ends at 2. Running past the end of the surah does not
    // count as truncation, so that flag stays false.
    const request = { surahNum: 112, startAyah: 1, endAyah: 10, voiceKey: 'lyra' };
    const before = synthCalls.length;
    const first = await postJson('/api/narrate/quran', request);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ endAyah: 2, truncated: false });
    await expectSpokenMp3(decodeDataUri(first.body.dataUri));
    const again = await postJson('/api/narrate/quran', request);
    expect(again.body.dataUri).toBe(first.body.dataUri);
    // Two equal requests leave one entry, and en-us+f2 is lyra's engine voice with its variant.
    expect(synthCalls.slice(before)).toEqual(['en-us+f2']);
  });

  test('Bible narration of one verse differs from the whole chapter', async () => {
    const one = await postJson('/api/narrate/bible', {
      book: 'Genesis',
      chapter: 1,
      startVerse: 1,
      endVerse: 1,
      voiceKey: 'orion',
    });
    const all = await postJson('/api/narrate/bible', {
      book: 'Genesis',
      chapter: 1,
      startVerse: 1,
      endVerse: 3,
      voiceKey: 'orion',
    });
    expect([one.status, all.status]).toEqual([200, 200]);
    expect(all.body.endVerse).toBe(CHAPTER.verses.length);
    const [oneMp3, allMp3] = [decodeDataUri(one.body.dataUri), decodeDataUri(all.body.dataUri)];
    await expectSpokenMp3(allMp3);
    // Three verses against one: more than double the bytes shows that the verse range reaches the
    // engine, not just the reply's fields.
    expect(allMp3.length).toBeGreaterThan(oneMp3.length * 2);
  });
});

describe('generated files', () => {
  test('recitation is one file, generated once and served whole', async () => {
    const before = synthCalls.length;
    const first = await getJson('/api/recitation/surah/espeak-ar-male/1');
    const file = path.join(mediaDir, path.basename(String(first.body.audioUrl)));
    // The modification time would change if the second request wrote the file again, so together
    // with the call record it shows the file was reused.
    const mtime = fs.statSync(file).mtimeMs;
    const second = await getJson('/api/recitation/surah/espeak-ar-male/1');
    expect(second.body.audioUrl).toBe(first.body.audioUrl);
    expect(fs.statSync(file).mtimeMs).toBe(mtime);
    expect(synthCalls.slice(before)).toEqual([RECITERS[0].espeakVoice]);
    // The store writes under a .tmp name and renames, so a finished request leaves none behind.
    expect(fs.readdirSync(mediaDir).filter((f) => f.endsWith('.tmp'))).toEqual([]);

    const res = await fetchMedia(first.body.audioUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.equals(fs.readFileSync(file))).toBe(true);
    await expectSpokenMp3(body);
  });

  test('the two reciters are different voices', async () => {
    const male = await getJson('/api/recitation/surah/espeak-ar-male/112');
    const female = await getJson('/api/recitation/surah/espeak-ar-female/112');
    expect(male.body.audioUrl).not.toBe(female.body.audioUrl);
    // Only the female file is decoded here; the male voice is decoded in the recitation test
    // above.
    await expectSpokenMp3(Buffer.from(await (await fetchMedia(female.body.audioUrl)).arrayBuffer()));
  });

  // One word for each key of GAME_LANGS, in its own script, all spoken in orion's variant.
  test.each([
    ['ar', 'بَاء'],
    ['he', 'אָלֶף'],
    ['el', 'άλφα'],
    ['en', 'light'],
  ])('game speech in %s is a playable file', async (lang, text) => {
    const { status, body } = await getJson(
      `/api/games/tts?text=${encodeURIComponent(text)}&lang=${lang}&voice=orion`,
    );
    expect(status).toBe(200);
    await expectSpokenMp3(Buffer.from(await (await fetchMedia(body.audioUrl)).arrayBuffer()));
  });

  // Two spellings carry points and one does not. Once stripped they are the same text, so they
  // hash to the same file name and share one synthesis, even when all three arrive together.
  test('Hebrew points are stripped before speaking, and equal requests at once synthesise once', async () => {
    const before = synthCalls.length;
    const urls = await Promise.all(
      ['שָׁלוֹם', 'שלום', 'שָׁלוֹם'].map(
        async (t) => (await getJson(`/api/games/tts?text=${encodeURIComponent(t)}&lang=he`)).body.audioUrl,
      ),
    );
    expect(new Set(urls).size).toBe(1);
    // No voice was asked for, so the m3 shows that the default is orion, here speaking Hebrew.
    expect(synthCalls.slice(before)).toEqual(['he+m3']);
  });

  test('without lang the game speech is Arabic', async () => {
    // Leaves out both lang and voice, so the equal URLs pin down both defaults at once: ar and
    // orion.
    const implicit = await getJson(`/api/games/tts?text=${encodeURIComponent('جِيم')}`);
    const explicit = await getJson(`/api/games/tts?text=${encodeURIComponent('جِيم')}&lang=ar&voice=orion`);
    expect(implicit.body.audioUrl).toBe(explicit.body.audioUrl);
  });

  describe('ranges', () => {
    let url: string;
    let whole: Buffer;
    // Fetches the file once without a range, as the reference that each partial reply is cut from.
    beforeAll(async () => {
      url = String((await getJson('/api/games/tts?text=range&lang=en')).body.audioUrl);
      whole = Buffer.from(await (await fetchMedia(url)).arrayBuffer());
    });

    // In the expected columns a negative start counts back from the end of the file, and an end of
    // -1 means its last byte.
    test.each([
      ['bytes=0-11', 0, 11],
      ['bytes=100-', 100, -1],
      ['bytes=-10', -10, -1],
      ['bytes=40-999999999', 40, -1],
    ])('%s gives 206 with those bytes', async (range, from, to) => {
      const res = await fetchMedia(url, { range });
      // For bytes=-10 this is the length less 10, the start of the last ten bytes.
      const start = from < 0 ? whole.length + from : from;
      const end = to < 0 ? whole.length - 1 : to;
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
      // The end of a range is inclusive but subarray's is not, hence the added 1: bytes=0-11 is
      // twelve bytes.
      expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
    });

    test('a range past the end is 416 with the size', async () => {
      // Offsets run from 0 to length - 1, so the length itself is the first start that cannot be
      // served.
      const res = await fetchMedia(url, { range: `bytes=${whole.length}-` });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    });
  });
});

describe('bad input', () => {
  // A well-formed hash that no file has. The plain .mp3 row gets 404 because the file is absent,
  // while the rows with another ending or letter case do not fit the name pattern. Further down,
  // 400 marks values outside the accepted form or range, and 404 marks well-formed ones that name
  // nothing, such as surah 2, which the fixtures lack.
  const hex = 'a'.repeat(64);
  test.each([
    ['GET', '/media/..%2F..%2Fetc%2Fpasswd', undefined, 404],
    ['GET', '/media/..%2Fpackage.json', undefined, 404],
    ['GET', `/media/${hex}.MP3`, undefined, 404],
    ['GET', `/media/${hex}.mp3.tmp`, undefined, 404],
    ['GET', `/media/${hex}.mp3`, undefined, 404],
    ['GET', `/media/${hex}.wav`, undefined, 404],
    ['GET', '/api/voices/nobody/preview', undefined, 404],
    ['GET', '/api/recitation/surah/sheikh-x/1', undefined, 404],
    ['GET', '/api/recitation/surah/espeak-ar-male/115', undefined, 400],
    ['GET', '/api/recitation/surah/espeak-ar-male/0', undefined, 400],
    ['GET', '/api/recitation/surah/espeak-ar-male/abc', undefined, 400],
    ['GET', '/api/recitation/surah/espeak-ar-male/2', undefined, 404],
    ['GET', '/api/games/tts', undefined, 400],
    ['GET', '/api/games/tts?text=', undefined, 400],
    ['GET', '/api/games/tts?text=%20%20', undefined, 400],
    ['GET', `/api/games/tts?text=${'a'.repeat(201)}`, undefined, 400],
    ['GET', '/api/games/tts?text=hi&lang=fr', undefined, 400],
    ['GET', '/api/games/tts?text=hi&voice=nobody', undefined, 400],
    ['POST', '/api/narrate/quran', { surahNum: 0, startAyah: 1, endAyah: 1 }, 400],
    ['POST', '/api/narrate/quran', { surahNum: 115, startAyah: 1, endAyah: 1 }, 400],
    ['POST', '/api/narrate/quran', { surahNum: 2, startAyah: 1, endAyah: 1 }, 404],
    ['POST', '/api/narrate/quran', { surahNum: 1, startAyah: 3, endAyah: 2 }, 400],
    ['POST', '/api/narrate/quran', { surahNum: 1, startAyah: 9, endAyah: 10 }, 404],
    ['POST', '/api/narrate/quran', { surahNum: 1, startAyah: 1, endAyah: 1, voiceKey: 'nobody' }, 400],
    ['POST', '/api/narrate/quran', { surahNum: '1; rm -rf /', startAyah: 1, endAyah: 1 }, 400],
    ['POST', '/api/narrate/bible', { book: 'Hezekiah', chapter: 1, startVerse: 1, endVerse: 1 }, 404],
    ['POST', '/api/narrate/bible', { book: 'x'.repeat(41), chapter: 1, startVerse: 1, endVerse: 1 }, 400],
    ['POST', '/api/narrate/bible', { book: 'Genesis', chapter: 1 }, 400],
    ['POST', '/api/narrate/bible', '{"book": "Genesis",', 400],
  ])('%s %s → %i with a message', async (method, url, body, status) => {
    // The encoded slashes matter: fetch would resolve a plain ../ before sending, but ..%2F
    // reaches the server as written. A string body is sent as it is, so the cut-off JSON row
    // arrives broken instead of being quoted into valid JSON.
    const res = await fetch(`${base}${url}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    const reply = (await res.json()) as Json;
    expect(typeof reply.message).toBe('string');
    // A reply must not carry a stack trace or a server path; " at " is how each frame of a trace
    // begins.
    expect(JSON.stringify(reply)).not.toMatch(/ at |node_modules|\/work\//);
  });
});

describe('narrationRange', () => {
  // Every text is exactly `length` characters, the full stop included, so the character bound can
  // be worked out from the arguments. Ten verses of 1500 stop at verse 2: two make 3000, and a
  // third would make 4500.
  const verses = (count: number, length: number) =>
    Array.from({ length: count }, (_, i) => ({ num: i + 1, text: `${'w'.repeat(length - 1)}.` }));

  test.each([
    ['an end past the chapter stops at its last verse', verses(5, 10), 2, 99, [2, 5], false],
    ['a long chapter stops at the verse bound', verses(80, 10), 1, 80, [1, MAX_NARRATION_VERSES], true],
    ['long verses stop at the character bound', verses(10, 1500), 1, 10, [1, 2], true],
    [
      'one verse over the character bound is still spoken',
      verses(3, MAX_NARRATION_CHARS + 50),
      2,
      2,
      [2, 2],
      false,
    ],
  ])('%s', (_, all, start, end, [first, last], truncated) => {
    const range = narrationRange(all, start, end, 'verse');
    // The table gives only the first and last number, and this spells out the run between them, so
    // a gap or a verse out of order fails too.
    expect(range.verses.map((v) => v.num)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
    // True only where a bound cut the range short. Stopping at the chapter's end, or speaking a
    // single verse that is over the character bound, leaves it false.
    expect(range.truncated).toBe(truncated);
  });

  test('empty verses are skipped, and a range with nothing to say is refused', () => {
    const all = [
      { num: 1, text: 'Alpha.' },
      { num: 2, text: '  ' },
      { num: 3, text: 'Gamma.' },
    ];
    // The blank verse 2 is left out but the others keep their own numbers, so the result may have
    // gaps.
    expect(narrationRange(all, 1, 3, 'verse').verses.map((v) => v.num)).toEqual([1, 3]);
    // Verse 2 holds only spaces. The range exists but has nothing to speak, and that is thrown as
    // an ApiError instead of returned as an empty list.
    expect(() => narrationRange(all, 2, 2, 'verse')).toThrow(ApiError);
  });
});
