/**
 * The speech engines' queue. Work is split into chunks, and each lane hands
 * its next free engine a chunk from the client whose turn it is, so one client's
 * burst of narrations delays others by a chunk at a time, not by the burst.
 * Short texts (game speech, voice previews, the narration of a short verse)
 * have a lane and an engine of their own and never wait behind a long text. The chunks of one long text run on
 * all free engines at once: a whole surah is ready in a fraction of the time.
 */
import fs from 'node:fs/promises';

import { ApiError } from '../ApiError';
import type { SpeechEngine, Synthesizer } from './synthesizer';

export const SPEECH_BUSY = 'The speech engine is busy. Please try again in a moment.';

/** A text of one chunk and at most this many characters goes to the short lane. */
export const SHORT_CHARS = 400;

export type SpeechQueueOptions = {
  /** Engines of the long lane, each on a thread of its own; the short lane has one. */
  threads: number;
  /** Chunks waiting in a lane; past this a request is answered 503. */
  maxWaiting: number;
  /** Chunks one client may have waiting in a lane. */
  perClient: number;
};

type Job = {
  voice: string;
  chunks: string[];
  outPath: string;
  next: number;
  segments: (Uint8Array | undefined)[];
  written: number;
  failed: boolean;
  writing: Promise<unknown>;
  file: fs.FileHandle | null;
  resolve(): void;
  reject(error: Error): void;
};

type Lane = {
  idle: SpeechEngine[];
  size: number;
  /** Clients with chunks still to start, in turn order; each holds its jobs first come, first served. */
  turns: Map<string, Job[]>;
  waiting: number;
  waitingBy: Map<string, number>;
  /** A running mean of one chunk's time, for Retry-After. */
  chunkMs: number;
};

export function createSpeechQueue(makeEngine: () => SpeechEngine, options: SpeechQueueOptions): Synthesizer {
  const engines: SpeechEngine[] = [];
  const lane = (size: number): Lane => {
    const idle = Array.from({ length: size }, makeEngine);
    engines.push(...idle);
    return { idle, size, turns: new Map(), waiting: 0, waitingBy: new Map(), chunkMs: 1000 };
  };
  const long = lane(options.threads);
  const short = lane(1);
  let closed = false;

  function changeWaiting(into: Lane, client: string, by: number) {
    into.waiting += by;
    const left = (into.waitingBy.get(client) ?? 0) + by;
    if (left > 0) into.waitingBy.set(client, left);
    else into.waitingBy.delete(client);
  }

  /** The next chunk by turn: the first client's oldest job; that client then goes to the back. */
  function takeTurn(from: Lane): { job: Job; index: number } | null {
    for (const [client, jobs] of from.turns) {
      from.turns.delete(client);
      const job = jobs[0];
      const index = job.next++;
      if (job.next === job.chunks.length) jobs.shift();
      if (jobs.length > 0) from.turns.set(client, jobs);
      changeWaiting(from, client, -1);
      return { job, index };
    }
    return null;
  }

  function pump(from: Lane) {
    while (from.idle.length > 0) {
      const turn = takeTurn(from);
      if (!turn) return;
      const engine = from.idle.pop()!;
      const started = Date.now();
      const { job, index } = turn;
      engine
        .speak(job.voice, job.chunks[index])
        .then(
          (mp3) => {
            from.chunkMs = 0.8 * from.chunkMs + 0.2 * (Date.now() - started);
            job.segments[index] = mp3;
            flush(job);
          },
          (error: Error) => fail(job, error),
        )
        .finally(() => {
          from.idle.push(engine);
          if (!closed) pump(from);
        });
    }
  }

  function fail(job: Job, error: Error) {
    if (job.failed) return;
    job.failed = true;
    for (const from of [long, short])
      for (const [client, jobs] of from.turns) {
        const at = jobs.indexOf(job);
        if (at < 0) continue;
        changeWaiting(from, client, -(job.chunks.length - job.next));
        jobs.splice(at, 1);
        if (jobs.length === 0) from.turns.delete(client);
      }
    job.writing = job.writing
      .catch(() => undefined)
      .then(() => job.file?.close())
      .catch(() => undefined);
    void job.writing.then(() => job.reject(error));
  }

  /** Appends the segments that are next in order; the last one closes the file and answers. */
  function flush(job: Job) {
    job.writing = job.writing.then(async () => {
      if (job.failed) return;
      while (job.written < job.chunks.length && job.segments[job.written]) {
        job.file ??= await fs.open(job.outPath, 'w');
        await job.file.write(job.segments[job.written]!);
        job.segments[job.written++] = undefined;
      }
      if (job.written === job.chunks.length) {
        await job.file!.close();
        job.resolve();
      }
    });
    job.writing.catch((error: Error) => fail(job, error));
  }

  return {
    synthesize(voice, chunks, outPath, client = '') {
      if (closed) return Promise.reject(new Error('speech engine closed'));
      if (chunks.length === 0) return Promise.reject(new Error('nothing to speak'));
      const into = chunks.length === 1 && chunks[0].length <= SHORT_CHARS ? short : long;
      const mine = into.waitingBy.get(client) ?? 0;
      if (into.waiting + chunks.length > options.maxWaiting || mine + chunks.length > options.perClient) {
        const seconds = Math.ceil((into.waiting * into.chunkMs) / into.size / 1000);
        return Promise.reject(new ApiError(503, SPEECH_BUSY, { 'Retry-After': Math.max(1, seconds) }));
      }
      return new Promise<void>((resolve, reject) => {
        const job: Job = {
          voice,
          chunks,
          outPath,
          next: 0,
          segments: [],
          written: 0,
          failed: false,
          writing: Promise.resolve(),
          file: null,
          resolve,
          reject,
        };
        const jobs = into.turns.get(client);
        if (jobs) jobs.push(job);
        else into.turns.set(client, [job]);
        changeWaiting(into, client, chunks.length);
        pump(into);
      });
    },
    async close() {
      closed = true;
      const queued = [long, short].flatMap((from) => [...from.turns.values()].flat());
      for (const job of queued) fail(job, new Error('speech engine closed'));
      await Promise.all(engines.map((engine) => engine.close()));
    },
  };
}
