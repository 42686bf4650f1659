/*
 * Drives the speech queue with a fake engine whose delays depend on the text, so the order in
 * which texts finish shows how chunks were scheduled. Each test builds its queue with queueWith,
 * submits texts through say, and then checks the finished list, the written file or the refusal.
 * Output goes to a fresh temporary directory per test, shared through dir.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiError } from '../ApiError';
import { createSpeechQueue, SHORT_CHARS, SPEECH_BUSY, type SpeechQueueOptions } from './speechQueue';
import type { SpeechEngine } from './synthesizer';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'speech-queue-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A slow engine: each chunk takes a while, a chunk starting "slow" longer; it "speaks" the text's bytes. */
function slowEngine(): SpeechEngine {
  return {
    speak: (_voice, text) =>
      new Promise((resolve, reject) =>
        setTimeout(
          () => (text === 'broken' ? reject(new Error('engine failed')) : resolve(Buffer.from(`${text};`))),
          text.startsWith('slow') ? 60 : 15,
        ),
      ),
    close: async () => undefined,
  };
}

/**
 * Each chunk is one character over SHORT_CHARS, so these texts use the long lane even with a
 * single chunk.
 */
const long = (name: string, chunks = 2) =>
  Array.from({ length: chunks }, (_, i) => `${name}-${i}`.padEnd(SHORT_CHARS + 1, '.'));

function queueWith(options: Partial<SpeechQueueOptions> = {}) {
  const queue = createSpeechQueue(slowEngine, { threads: 1, maxWaiting: 50, perClient: 50, ...options });
  const finished: string[] = [];
  // The name is added only on success, so a refused or failed text never shows up in finished.
  const say = (name: string, chunks: string[], client: string) =>
    queue.synthesize('en', chunks, path.join(dir, name), client).then(() => {
      finished.push(name);
    });
  return { queue, finished, say };
}

describe('the speech queue', () => {
  test('game speech queued behind narrations is answered before them', async () => {
    const { finished, say } = queueWith();
    const narrations = ['n1', 'n2', 'n3'].map((name) => say(name, long(name), 'reader'));
    // One short chunk goes to the short lane, whose own engine is free: about 15 ms against 30 ms
    // for the two chunks of n1.
    const game = say('game', ['shalom'], 'player');
    await Promise.all([...narrations, game]);
    expect(finished[0]).toBe('game');
  });

  test('a long text from a second client takes turns with the first client’s backlog', async () => {
    const { finished, say } = queueWith();
    const backlog = ['a1', 'a2', 'a3'].map((name) => say(name, long(name), 'first'));
    // a1-0 starts at once and b1 joins the turns behind the first client, so the order is a1-1,
    // b1-0, a2-0, b1-1, then the rest of the backlog.
    const other = say('b1', long('b1'), 'second');
    await Promise.all([...backlog, other]);
    // Chunks alternate between the two: b1 is done right after a1, not after the whole backlog.
    expect(finished).toEqual(['a1', 'b1', 'a2', 'a3']);
  });

  test('the chunks of one text are spoken side by side and written in their order', async () => {
    const { say } = queueWith({ threads: 3 });
    // The first chunk takes longest, so the others finish before it.
    const chunks = ['slow-0', 'fast-1', 'fast-2'].map((c) => c.padEnd(SHORT_CHARS + 1, '.'));
    await say('recitation', chunks, 'reader');
    expect(fs.readFileSync(path.join(dir, 'recitation'), 'utf8')).toBe(chunks.map((c) => `${c};`).join(''));
  });

  test.each([
    ['the lane is full', { maxWaiting: 4 }, ['other', 'other'], false],
    ['the client has its share waiting', { perClient: 3 }, ['reader', 'reader'], true],
  ])(
    'past the bound (%s): 503 with Retry-After, and room once spoken',
    async (_, options, before, othersGetIn) => {
      const { queue, say } = queueWith(options);
      const client = 'reader';
      // The first text has one chunk with the engine and one waiting, and the second adds two, so
      // three wait. The late text would make five, past either bound of 4 or 3.
      const running = before.map((who, i) => say(`${who}${i}`, long(`${who}${i}`), who));
      const refused = await say('late', long('late'), client).catch((error: unknown) => error);
      if (othersGetIn) running.push(say('stranger', long('stranger'), 'stranger'));
      expect(refused).toBeInstanceOf(ApiError);
      expect(refused).toMatchObject({ statusCode: 503, message: SPEECH_BUSY });
      // Three waiting chunks at the starting mean of 1000 ms on one engine work out at 3 seconds.
      expect(Number((refused as ApiError).headers['Retry-After'])).toBeGreaterThanOrEqual(1);
      await Promise.all(running);
      expect(fs.existsSync(path.join(dir, 'late'))).toBe(false);
      // Once the backlog is spoken there is room again.
      await expect(say('later', long('later'), client)).resolves.toBeUndefined();
      await queue.close();
    },
  );

  test('a chunk that fails fails its text only, and the queue goes on', async () => {
    const { finished, say } = queueWith();
    // Two chunks put this text in the long lane; the second must be exactly 'broken', unpadded,
    // for the engine to reject it.
    const broken = say('broken', ['fine'.padEnd(SHORT_CHARS + 1, '.'), 'broken'], 'reader');
    const next = say('next', long('next'), 'reader');
    await expect(broken).rejects.toThrow('engine failed');
    await next;
    expect(finished).toEqual(['next']);
  });
});
