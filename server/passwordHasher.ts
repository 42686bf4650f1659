/**
 * scrypt on a small pool of worker threads with a bounded queue. Node's own
 * scrypt runs on the four libuv threads that also serve file reads, so a
 * sign-in flood used to stall audio files for seconds.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ApiError } from './ApiError';

export const BUSY_MESSAGE = 'The server is busy signing people in. Please try again in a moment.';

export type ScryptParams = { N: number; r: number; p: number; keyLength: number };

export type PasswordHasher = {
  scrypt(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer>;
  close(): Promise<void>;
};

type Job = {
  message: { password: string; salt: Buffer; keyLength: number; options: object };
  resolve(key: Buffer): void;
  reject(error: Error): void;
};
type Reply = { id: number; key?: Uint8Array; error?: string };

export function createPasswordHasher(threads: number, maxWaiting: number): PasswordHasher {
  const idle: Worker[] = [];
  const all: Worker[] = [];
  const waiting: Job[] = [];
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

  function pump() {
    while (waiting.length > 0) {
      const worker = idle.pop() ?? (all.length < threads ? start() : null);
      if (!worker) return;
      const job = waiting.shift()!;
      const id = nextId++;
      running.set(id, { worker, job });
      worker.postMessage({ id, ...job.message });
    }
  }

  return {
    scrypt(password, salt, { N, r, p, keyLength }) {
      if (waiting.length >= maxWaiting)
        return Promise.reject(new ApiError(503, BUSY_MESSAGE, { 'Retry-After': 1 }));
      return new Promise((resolve, reject) => {
        const options = { N, r, p, maxmem: 64 * 1024 * 1024 };
        waiting.push({ message: { password, salt, keyLength, options }, resolve, reject });
        pump();
      });
    },
    async close() {
      const closing = all.splice(0);
      idle.length = 0;
      for (const job of waiting.splice(0)) job.reject(new Error('server closing'));
      await Promise.all(closing.map((w) => w.terminate()));
    },
  };
}
