import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { createSpeechQueue, type SpeechQueueOptions } from './speechQueue';

/** Writes the spoken text as an MP3 file at `outPath`; `client` is whose request it is, for fair shares. */
export type Synthesizer = {
  synthesize(voice: string, chunks: string[], outPath: string, client?: string): Promise<void>;
  close(): Promise<void>;
};

/** Speaks one chunk of text as an MP3 segment that plays on when appended to the one before. */
export type SpeechEngine = {
  speak(voice: string, text: string): Promise<Uint8Array>;
  close(): Promise<void>;
};

type WorkerReply = { id: number; ok: boolean; mp3?: Uint8Array; error?: string };

/**
 * espeak-ng (WebAssembly) in one worker thread, started on first use and again after it died. The caller
 * gives it one chunk at a time: each run holds the engine's whole heap.
 */
export function createEspeakEngine(): SpeechEngine {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, { resolve: (mp3: Uint8Array) => void; reject: (e: Error) => void }>();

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
      if (reply.ok && reply.mp3) job.resolve(reply.mp3);
      else job.reject(new Error(reply.error ?? 'speech engine failed'));
    });
    started.on('error', (error) => failAll(error));
    started.on('exit', () => {
      if (worker === started) failAll(new Error('speech engine stopped'));
    });
    worker = started;
    return started;
  }

  return {
    speak(voice, text) {
      return new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        ensureWorker().postMessage({ id, voice, text });
      });
    },
    async close() {
      const current = worker;
      worker = null;
      if (current) await current.terminate();
      failAll(new Error('speech engine closed'));
    },
  };
}

/** The server's speech: espeak-ng engines behind the fair, bounded queue. */
export function createEspeakSynthesizer(options: SpeechQueueOptions): Synthesizer {
  return createSpeechQueue(createEspeakEngine, options);
}
