import path from 'node:path';
import { Worker } from 'node:worker_threads';

/** Writes the spoken text as a 16-bit mono WAV file at `outPath`. */
export type Synthesizer = {
  synthesize(voice: string, chunks: string[], outPath: string): Promise<void>;
  close(): Promise<void>;
};

type WorkerReply = { id: number; ok: boolean; error?: string };

/**
 * espeak-ng (WebAssembly) in one worker thread, started on first use. Jobs run
 * one after another: each run holds the engine's whole heap, and a queue keeps
 * a burst of requests from piling up parallel engines.
 */
export function createEspeakSynthesizer(): Synthesizer {
  let worker: Worker | null = null;
  let nextId = 1;
  let queue: Promise<unknown> = Promise.resolve();
  const pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();

  function failAll(error: Error) {
    for (const job of pending.values()) job.reject(error);
    pending.clear();
    worker = null;
  }

  function ensureWorker(): Worker {
    if (worker) return worker;
    const started = new Worker(path.join(__dirname, 'espeak-worker.mjs'));
    started.unref();
    started.on('message', (reply: WorkerReply) => {
      const job = pending.get(reply.id);
      if (!job) return;
      pending.delete(reply.id);
      if (reply.ok) job.resolve();
      else job.reject(new Error(reply.error ?? 'speech engine failed'));
    });
    started.on('error', (error) => failAll(error));
    started.on('exit', () => {
      if (worker === started) failAll(new Error('speech engine stopped'));
    });
    worker = started;
    return started;
  }

  function run(voice: string, chunks: string[], outPath: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      ensureWorker().postMessage({ id, voice, chunks, outPath });
    });
  }

  return {
    synthesize(voice, chunks, outPath) {
      const job = queue.then(() => run(voice, chunks, outPath));
      queue = job.catch(() => undefined);
      return job;
    },
    async close() {
      const current = worker;
      worker = null;
      if (current) await current.terminate();
      failAll(new Error('speech engine closed'));
    },
  };
}
