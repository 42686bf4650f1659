/*
 * Tests the media store against a real temporary folder and a fake engine that writes files of one
 * fixed size, so each ceiling can be counted in files. Each test builds its own store, asks it for
 * lines of text and then compares the names left on disk with the names those lines hash to.
 */
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { createMediaStore, MEDIA_NAME, mediaName } from './mediaStore';
import type { Synthesizer } from './synthesizer';

/**
 * With files of 1000 bytes, a ceiling of 3 * 1000 + 500 holds three, and a fourth would bring the
 * total to 4000.
 */
const FILE_BYTES = 1000;
let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'media-store-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Writes a file of a fixed size for each request, as the engine would write speech. */
const fakeSynth: Synthesizer = {
  // Writes to the temp path the store hands over; the store then renames the file to its final
  // name.
  async synthesize(_voice, _chunks, outPath) {
    fs.writeFileSync(outPath, Buffer.alloc(FILE_BYTES, 7));
  },
  close: async () => undefined,
};

/**
 * Lists everything in the folder, temp files included, so a leftover fails the comparison too;
 * sorted, as use order does not show on disk.
 */
const kept = () => fs.readdirSync(dir).sort();
const nameOf = (line: string) => mediaName('en', [line]);

describe('the audio cache', () => {
  test('stays under its ceiling, dropping the least recently used file first', async () => {
    const store = createMediaStore(dir, fakeSynth, 3 * FILE_BYTES + 500);
    for (const line of ['one', 'two', 'three']) await store.ensure('en', [line]);
    // "one" is used again (a cache hit), so "two" is now the oldest.
    await store.ensure('en', ['one']);
    await store.ensure('en', ['four']);
    expect(kept()).toEqual([nameOf('one'), nameOf('three'), nameOf('four')].sort());
    // The use order is now three, one, four. Touching three moves it to the end, so one is dropped
    // when five joins.
    store.touch(nameOf('three'));
    await store.ensure('en', ['five']);
    expect(kept()).toEqual([nameOf('three'), nameOf('four'), nameOf('five')].sort());
    expect(store.totalBytes()).toBe(3 * FILE_BYTES);
  });

  test('makes room before a file joins, so the files on disk never stand above the ceiling', async () => {
    const ceiling = 3 * FILE_BYTES + 500;
    const onDisk = () =>
      kept()
        .filter((name) => MEDIA_NAME.test(name))
        .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
    const seen: number[] = [];
    const rename = fsp.rename;
    // The store calls rename on this same module object, so the spy sees each file at the moment
    // it joins and measures the folder right then.
    const spy = jest.spyOn(fsp, 'rename').mockImplementation(async (from, to) => {
      await rename(from, to);
      seen.push(onDisk());
    });
    try {
      const store = createMediaStore(dir, fakeSynth, ceiling);
      await Promise.all(
        ['one', 'two', 'three', 'four', 'five', 'six'].map((line) => store.ensure('en', [line])),
      );
      await store.ensure('en', ['seven']);
    } finally {
      spy.mockRestore();
    }
    // One rename for each of the seven lines, so the ceiling was checked at every join.
    expect(seen).toHaveLength(7);
    expect(Math.max(...seen)).toBeLessThanOrEqual(ceiling);
  });

  test('keeps the newest file even when it alone is over the ceiling', async () => {
    const store = createMediaStore(dir, fakeSynth, FILE_BYTES / 2);
    await store.ensure('en', ['old']);
    const name = await store.ensure('en', ['big']);
    expect(kept()).toEqual([name]);
  });

  test('at start, removes its own cut-short and old-format files, holds the rest to the ceiling, and leaves other files alone', async () => {
    const files = ['a', 'b', 'c'].map(nameOf);
    // Ages the files by three, two and one minutes. Both times are set because the store goes by
    // the later of access and modification.
    files.forEach((name, i) => {
      fs.writeFileSync(path.join(dir, name), Buffer.alloc(FILE_BYTES));
      const when = new Date(Date.now() - (3 - i) * 60_000);
      fs.utimesSync(path.join(dir, name), when, when);
    });
    fs.writeFileSync(path.join(dir, `${files[0]}.1a2b3c4d5e6f.tmp`), 'half a file');
    fs.writeFileSync(path.join(dir, `${'f'.repeat(64)}.wav`), 'older format');
    // Near misses of the store's own names: a .bak ending, and capital F where only lower-case hex
    // matches.
    const strays = ['app.sqlite', 'notes.txt', `${files[0]}.bak`, `${'F'.repeat(64)}.mp3`];
    strays.forEach((name) => fs.writeFileSync(path.join(dir, name), 'not the store’s'));
    fs.mkdirSync(path.join(dir, 'inner'));
    fs.writeFileSync(path.join(dir, 'inner', files[0]), Buffer.alloc(FILE_BYTES));

    const store = createMediaStore(dir, fakeSynth, 2 * FILE_BYTES);
    await store.prepare();
    // The oldest of the three goes; the leftovers are gone; the others' files stay, and do not count.
    expect(kept()).toEqual([files[1], files[2], ...strays, 'inner'].sort());
    expect(fs.readdirSync(path.join(dir, 'inner'))).toEqual([files[0]]);
    expect(store.totalBytes()).toBe(2 * FILE_BYTES);
  });
});
