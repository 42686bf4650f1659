/**
 * scrypt on a small pool of worker threads with a bounded queue. Node's own
 * scrypt runs on the four libuv threads that also serve file reads, so a
 * sign-in flood used to stall audio files for seconds. Waiting hashes take
 * turns by source (the client address), and a full queue makes room for a
 * newcomer by refusing the newest job of the source that holds the most, so
 * one source's flood leaves others their share.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ApiError } from './ApiError';

export const BUSY_MESSAGE = 'The server is busy signing people in. Please try again in a moment.';

export type ScryptParams = { N: number; r: number; p: number; keyLength: number };

export type PasswordHasher = {
  scrypt(password: string, salt: Buffer, params: ScryptParams, source?: string): Promise<Buffer>;
  close(): Promise<void>;
};

type Job = {
  message: { password: string; salt: Buffer; keyLength: number; options: object };
  resolve(key: Buffer): void;
  reject(error: Error): void;
};
type Reply = { id: number; key?: Uint8Array; error?: string };

const busy = () => new ApiError(503, BUSY_MESSAGE, { 'Retry-After': 1 });

export function createPasswordHasher(threads: number, maxWaiting: number): PasswordHasher {
  const idle: Worker[] = [];
  const all: Worker[] = [];
  // Sources in turn order, each with its jobs first come, first served.
  const turns = new Map<string, Job[]>();
  let waitingCount = 0;
  const running = new Map<number, { worker: Worker; job: Job }>();
  let nextId = 1;

  function start(): Worker {
    const worker = new Worker(path.join(__dirname, 'scrypt-worker.mjs'));
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const entry = running.get(reply.id);
      if (!entry) return;
      running.delete(reply.id);
      if (reply.key) entry.job.resolve(Buffer.from(reply.key));
      else entry.job.reject(new Error(reply.error ?? 'password hashing failed'));
      idle.push(worker);
      pump();
    });
    worker.on('error', (error) => {
      // A thread that died fails its own job; the next job starts a fresh one.
      for (const [id, entry] of running)
        if (entry.worker === worker) {
          running.delete(id);
          entry.job.reject(error);
        }
      all.splice(all.indexOf(worker), 1);
      pump();
    });
    all.push(worker);
    return worker;
  }

  function nextJob(): Job | undefined {
    for (const [source, jobs] of turns) {
      turns.delete(source);
      const job = jobs.shift()!;
      if (jobs.length > 0) turns.set(source, jobs);
      waitingCount--;
      return job;
    }
  }

  /** Refuses the newest job of the source holding the most, when it holds more than `source`. */
  function makeRoomFor(source: string): boolean {
    let largest: [string, Job[]] | undefined;
    for (const entry of turns) if (!largest || entry[1].length > largest[1].length) largest = entry;
    if (!largest || largest[1].length <= (turns.get(source)?.length ?? 0)) return false;
    const [owner, jobs] = largest;
    jobs.pop()!.reject(busy());
    waitingCount--;
    if (jobs.length === 0) turns.delete(owner);
    return true;
  }

  function pump() {
    while (waitingCount > 0) {
      const worker = idle.pop() ?? (all.length < threads ? start() : null);
      if (!worker) return;
      const job = nextJob()!;
      const id = nextId++;
      running.set(id, { worker, job });
      worker.postMessage({ id, ...job.message });
    }
  }

  return {
    scrypt(password, salt, { N, r, p, keyLength }, source = '') {
      if (waitingCount >= maxWaiting && !makeRoomFor(source)) return Promise.reject(busy());
      return new Promise((resolve, reject) => {
        const options = { N, r, p, maxmem: 64 * 1024 * 1024 };
        const job = { message: { password, salt, keyLength, options }, resolve, reject };
        const jobs = turns.get(source);
        if (jobs) jobs.push(job);
        else turns.set(source, [job]);
        waitingCount++;
        pump();
      });
    },
    async close() {
      const closing = all.splice(0);
      idle.length = 0;
      for (const job of [...turns.values()].flat()) job.reject(new Error('server closing'));
      turns.clear();
      waitingCount = 0;
      await Promise.all(closing.map((w) => w.terminate()));
    },
  };
}
