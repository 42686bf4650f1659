import { createHash, randomBytes } from 'node:crypto';
import { existsSync, realpathSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { chunkLines } from './speechText';
import type { Synthesizer } from './synthesizer';

/** Generated files are named by the hash of what they say, and by nothing else. */
export const MEDIA_NAME = /^[a-f0-9]{64}\.mp3$/;
// What the store itself leaves behind: a synthesis that a crash cut short, or a file of the older WAV format.
const LEFTOVER_NAME = /^[a-f0-9]{64}\.(?:wav|(?:mp3|wav)\.[a-f0-9]{12}\.tmp)$/;
export const MEDIA_TYPE = 'audio/mpeg';

// Bump when the synthesis changes, so that old files are not served for new requests.
const FORMAT_VERSION = 'espeak-ng-wasm-mp3-32k-1';
const CHUNK_CHARS = 3000;

export type MediaStore = {
  /** Removes what an earlier run left behind and takes stock of the files; run once before serving. */
  prepare(): Promise<void>;
  /** The name of the file that speaks `lines` in `voice`, synthesising it only once, as `client` asked. */
  ensure(voice: string, lines: string[], client?: string): Promise<string>;
  /** Marks a file as just used, so eviction takes others first. */
  touch(name: string): void;
  pathOf(name: string): string;
  /** Bytes the kept files take. */
  totalBytes(): number;
};

/** `file` with symbolic links resolved as far as it exists, so two spellings of one folder compare equal. */
function realPath(file: string): string {
  const absolute = path.resolve(file);
  const parent = path.dirname(absolute);
  if (existsSync(absolute) || parent === absolute) return realpathSync(absolute);
  return path.join(realPath(parent), path.basename(absolute));
}

/**
 * Refuses a media folder that is, or holds, the folder of one of `databases` (label, file): the store
 * writes and removes files there, and a database must never share it.
 */
export function checkMediaDir(dir: string, databases: [label: string, file: string][]): void {
  const media = realPath(dir);
  for (const [label, file] of databases) {
    if (file === ':memory:') continue;
    const within = path.relative(media, realPath(path.dirname(file)));
    const outside = within === '..' || within.startsWith(`..${path.sep}`) || path.isAbsolute(within);
    if (!outside)
      throw new Error(
        `Media folder ${dir} holds the ${label} ${file}: set MEDIA_DIR to a folder of its own.`,
      );
  }
}

export function mediaName(voice: string, lines: string[]): string {
  const digest = createHash('sha256')
    .update(JSON.stringify([FORMAT_VERSION, voice, lines]))
    .digest('hex');
  return `${digest}.mp3`;
}

/**
 * Audio files on disk, kept under `maxBytes` by dropping the least recently
 * used before a new one joins. The newest file always stays, so a reply's URL
 * works even when one file alone is over the ceiling.
 */
export function createMediaStore(dir: string, synthesizer: Synthesizer, maxBytes: number): MediaStore {
  const inFlight = new Map<string, Promise<string>>();
  // Insertion order is use order: the first entry is the least recently used.
  const files = new Map<string, number>();
  let total = 0;
  let prepared: Promise<void> | null = null;

  async function takeStock(): Promise<void> {
    await fs.mkdir(dir, { recursive: true });
    const found: { name: string; size: number; used: number }[] = [];
    for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const file = path.join(dir, entry.name);
      if (LEFTOVER_NAME.test(entry.name)) await fs.rm(file, { force: true });
      // A file of any other name is not the store's: it stays as it is.
      if (!MEDIA_NAME.test(entry.name)) continue;
      const stat = await fs.stat(file);
      found.push({ name: entry.name, size: stat.size, used: Math.max(stat.atimeMs, stat.mtimeMs) });
    }
    found.sort((a, b) => a.used - b.used);
    for (const { name, size } of found) add(name, size);
    await makeRoom(0);
  }

  function add(name: string, size: number) {
    total += size - (files.get(name) ?? 0);
    files.delete(name);
    files.set(name, size);
  }

  /** Drops the least recently used files until `incoming` more bytes fit under the ceiling. */
  async function makeRoom(incoming: number) {
    for (const [name, size] of files) {
      if (total + incoming <= maxBytes) return;
      if (inFlight.has(name)) continue;
      files.delete(name);
      total -= size;
      await fs.rm(path.join(dir, name), { force: true });
    }
  }

  // New files join one at a time, each after room is made for it, so the kept files never stand above the
  // ceiling (a file alone over it still joins, as the reply's URL names it).
  let joining: Promise<void> = Promise.resolve();
  function join(name: string, temp: string): Promise<void> {
    const turn = joining.then(async () => {
      const { size } = await fs.stat(temp);
      await makeRoom(size);
      await fs.rename(temp, path.join(dir, name));
      add(name, size);
    });
    joining = turn.catch(() => undefined);
    return turn;
  }

  async function generate(name: string, voice: string, lines: string[], client?: string): Promise<string> {
    await store.prepare();
    if (files.has(name)) {
      store.touch(name);
      return name;
    }
    // A temp file and a rename: a reader never sees a half-written file.
    const temp = path.join(dir, `${name}.${randomBytes(6).toString('hex')}.tmp`);
    try {
      await synthesizer.synthesize(voice, chunkLines(lines, CHUNK_CHARS), temp, client);
      await join(name, temp);
    } catch (error) {
      await fs.rm(temp, { force: true });
      throw error;
    }
    return name;
  }

  const store: MediaStore = {
    prepare() {
      prepared ??= takeStock();
      return prepared;
    },
    ensure(voice, lines, client) {
      const name = mediaName(voice, lines);
      const running = inFlight.get(name);
      if (running) return running;
      const job = generate(name, voice, lines, client).finally(() => inFlight.delete(name));
      inFlight.set(name, job);
      return job;
    },
    touch(name) {
      const size = files.get(name);
      if (size === undefined) return;
      files.delete(name);
      files.set(name, size);
    },
    pathOf(name) {
      if (!MEDIA_NAME.test(name)) throw new Error('not a media file name');
      return path.join(dir, name);
    },
    totalBytes: () => total,
  };
  return store;
}
