/*
 * Checks that `buildApp` rejects, with a message naming the file at fault, when a database is
 * read-only, damaged, missing, foreign or of the wrong content, and when the media folder holds a
 * database. Small helpers spoil one file each, and the tests hand its path over through `config`.
 * One case runs `main.ts` as a child process to see the exit code as well. All files share one
 * temporary folder, so each needs a name of its own.
 */
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  copyFileSync,
  mkdirSync,
  openSync,
  readdirSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import { contentPath } from '../content/contentPath';
import { buildApp, type ServerConfig } from './app';
import { ensureContent, tempDir } from '../testing/testServer';

jest.setTimeout(30_000);

const tmp = tempDir();
/**
 * Files that carry the immutable flag; one missing from this list would block the removal of the
 * folder.
 */
const immutable: string[] = [];

beforeAll(() => ensureContent());

afterAll(() => {
  // Root ignores file modes, so a read-only file is made immutable; undo it before removing.
  for (const file of immutable) spawnSync('chattr', ['-i', file]);
  tmp.remove();
});

function config(name: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    databasePath: path.join(tmp.dir, `${name}.sqlite`),
    contentPath: contentPath(),
    mediaDir: path.join(tmp.dir, 'media'),
    ...overrides,
  };
}

/** A user database with enough rows to span pages, closed and on disk. */
function userDatabase(name: string): string {
  const file = path.join(tmp.dir, `${name}.sqlite`);
  const db = new Database(file);
  db.exec('CREATE TABLE filler (id INTEGER PRIMARY KEY, text TEXT)');
  const insert = db.prepare('INSERT INTO filler (text) VALUES (?)');
  db.transaction(() => {
    // 400 rows of 200 characters make about 80,000 bytes, some twenty pages of 4096, which leaves
    // `damaged` a middle to overwrite.
    for (let i = 0; i < 400; i++) insert.run('x'.repeat(200));
  })();
  db.close();
  return file;
}

function readOnly(name: string): string {
  const file = userDatabase(name);
  chmodSync(file, 0o444);
  // `getuid` does not exist on Windows; the optional call then gives undefined and the flag is
  // skipped.
  if (process.getuid?.() === 0) {
    const done = spawnSync('chattr', ['+i', file]);
    // Without this stop the file would still be writable for root, and the test would fail later
    // for a misleading reason.
    if (done.status !== 0) throw new Error(`chattr +i failed: ${done.stderr}`);
    immutable.push(file);
  }
  return file;
}

function damaged(name: string): string {
  const file = userDatabase(name);
  // Garbage over the middle of the table's pages; the header stays sound.
  const fd = openSync(file, 'r+');
  // Overwrites 12,288 bytes from offset 16,384, which is pages 5 to 7 at 4096 bytes a page. Mode
  // `r+` keeps the rest of the file.
  writeSync(fd, Buffer.alloc(4096 * 3, 0xa5), 0, 4096 * 3, 4096 * 4);
  closeSync(fd);
  return file;
}

function notADatabase(name: string): string {
  const file = path.join(tmp.dir, `${name}.sqlite`);
  // 43 characters 200 times give 8600 bytes, so the file is refused for its first bytes and not
  // for being empty or short.
  writeFileSync(file, 'these are not the pages you are looking for'.repeat(200));
  return file;
}

/** A copy of the built content file with its meta changed. */
function content(name: string, change: string): string {
  const file = path.join(tmp.dir, `${name}.content.sqlite`);
  // The change goes to a copy because other tests read the built file.
  copyFileSync(contentPath(), file);
  const db = new Database(file);
  db.exec(change);
  db.close();
  return file;
}

describe('the server refuses to start on a database it cannot use', () => {
  // The settings are functions so that the files are made inside the test, after `beforeAll` has
  // built the content that some of them copy.
  const cases: [string, () => Partial<ServerConfig>, RegExp][] = [
    ['a read-only user database', () => ({ databasePath: readOnly('ro') }), /readonly/],
    ['a damaged user database', () => ({ databasePath: damaged('bad') }), /damaged|malformed/],
    ['a file that is no database', () => ({ databasePath: notADatabase('junk') }), /not a database/],
    [
      'a missing content database',
      () => ({ contentPath: path.join(tmp.dir, 'none.sqlite') }),
      /is missing: run `npm run data`/,
    ],
    [
      'content built without a source',
      () => ({ contentPath: content('partial', "UPDATE meta SET value = 'no' WHERE key = 'nawawi'") }),
      /built without the forty hadith: run `npm run data`/,
    ],
    [
      'content of an older layout',
      () => ({ contentPath: content('old', "UPDATE meta SET value = '0' WHERE key = 'version'") }),
      /older layout: run `npm run data`/,
    ],
    [
      'content that is no database',
      () => ({ contentPath: notADatabase('junk-content') }),
      /cannot be read .*not a database.*: run `npm run data`/,
    ],
  ];

  test.each(cases)('%s', async (_name, make, reason) => {
    const overrides = make();
    const settings = config('fresh', overrides);
    // Each case overrides exactly one of the two paths, so the second is set whenever the first is
    // not.
    const named = overrides.databasePath ?? overrides.contentPath!;
    // A start that succeeds gives null, which fails the expectations below.
    const failure = await buildApp(settings).then(
      () => null,
      (err: Error) => err.message,
    );
    expect(failure).toContain(named);
    expect(failure).toMatch(reason);
  });

  test('`npm run server` exits non-zero with the message', () => {
    const missing = path.join(tmp.dir, 'absent.sqlite');
    // The same Node binary runs the TypeScript entry through tsx. The child's limit of 20 seconds
    // stays below Jest's 30.
    const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        PORT: '0',
        CONTENT_PATH: missing,
        DATABASE_PATH: path.join(tmp.dir, 'main.sqlite'),
      },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Content database ${missing} is missing: run \`npm run data\``);
  });
});

describe('a media folder that holds a database', () => {
  test.each([
    ['the folder of the user database', 'user', (dir: string) => dir],
    ['a folder above the user database', 'user', (dir: string) => path.dirname(dir)],
    ['the folder of the content database', 'content', (dir: string) => dir],
  ])('is refused at start: %s, and nothing is removed', async (label, which, mediaOf) => {
    // The label becomes the folder name, so even the case that uses the parent folder sees only
    // its own files.
    const dir = path.join(tmp.dir, label.replaceAll(' ', '-'), 'data');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, which === 'user' ? 'app.sqlite' : 'content.sqlite');
    if (which === 'user') new Database(file).close();
    else copyFileSync(contentPath(), file);
    writeFileSync(path.join(dir, 'notes.txt'), 'kept');
    const mediaDir = mediaOf(dir);

    // Only the path under test is overridden; the other database stays outside the media folder,
    // so the message can name just one.
    const failure = await buildApp(
      config('media', { mediaDir, ...(which === 'user' ? { databasePath: file } : { contentPath: file }) }),
    ).then(
      () => null,
      (err: Error) => err.message,
    );
    expect(failure).toBe(
      `Media folder ${mediaDir} holds the ${which} database ${file}: set MEDIA_DIR to a folder of its own.`,
    );
    // The whole listing is compared, so an added file fails as much as a removed one.
    expect(readdirSync(dir).sort()).toEqual([path.basename(file), 'notes.txt'].sort());
  });
});
