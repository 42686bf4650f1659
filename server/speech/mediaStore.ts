import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { chunkLines } from './speechText';
import type { Synthesizer } from './synthesizer';

/** Generated files are named by the hash of what they say, and by nothing else. */
export const MEDIA_NAME = /^[a-f0-9]{64}\.wav$/;

// Bump when the synthesis changes, so that old files are not served for new requests.
const FORMAT_VERSION = 'espeak-ng-wasm-1';
const CHUNK_CHARS = 3000;

export type MediaStore = {
  /** The name of the file that speaks `lines` in `voice`, synthesising it only once. */
  ensure(voice: string, lines: string[]): Promise<string>;
  pathOf(name: string): string;
};

export function mediaName(voice: string, lines: string[]): string {
  const digest = createHash('sha256')
    .update(JSON.stringify([FORMAT_VERSION, voice, lines]))
    .digest('hex');
  return `${digest}.wav`;
}

export function createMediaStore(dir: string, synthesizer: Synthesizer): MediaStore {
  const inFlight = new Map<string, Promise<string>>();
  let dirReady: Promise<unknown> | null = null;

  async function generate(name: string, voice: string, lines: string[]): Promise<string> {
    const target = path.join(dir, name);
    try {
      await fs.access(target);
      return name;
    } catch {
      // not generated yet
    }
    dirReady ??= fs.mkdir(dir, { recursive: true });
    await dirReady;
    // A temp file and a rename: a reader never sees a half-written file.
    const temp = path.join(dir, `${name}.${randomBytes(6).toString('hex')}.tmp`);
    try {
      await synthesizer.synthesize(voice, chunkLines(lines, CHUNK_CHARS), temp);
      await fs.rename(temp, target);
    } catch (error) {
      await fs.rm(temp, { force: true });
      throw error;
    }
    return name;
  }

  return {
    ensure(voice, lines) {
      const name = mediaName(voice, lines);
      const running = inFlight.get(name);
      if (running) return running;
      const job = generate(name, voice, lines).finally(() => inFlight.delete(name));
      inFlight.set(name, job);
      return job;
    },
    pathOf(name) {
      if (!MEDIA_NAME.test(name)) throw new Error('not a media file name');
      return path.join(dir, name);
    },
  };
}
