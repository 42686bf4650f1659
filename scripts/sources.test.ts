/*
 * Runs resolveSource against a local HTTP server that answers with whatever a test has put in
 * `served` and logs each request in `hits`, so a test can show that a download did or did not
 * happen. Before each test the module is loaded afresh, both records are emptied and DATA_SOURCES
 * points at a new, empty folder. A test then passes in its own manifest and, where files may be
 * written, a temporary download folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Manifest } from './sources';

// A fresh module per test: a missing source is reported once per process.
let resolveSource: typeof import('./sources').resolveSource;
let sha256: typeof import('./sources').sha256;

const LANE_FILE = '<TEI><div2 type="root">ءبد</div2></TEI>';
let server: Server;
let base: string;
const served = new Map<string, string>();
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push(req.url ?? '');
    const body = served.get(req.url ?? '');
    // A path missing from `served` answers 404, yet it has already been counted in `hits`.
    res.writeHead(body === undefined ? 404 : 200).end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  // The set of names already reported lives in the module. With a shared copy, the second refusal
  // case would find `lane` reported and see no warning.
  jest.isolateModules(() => {
    ({ resolveSource, sha256 } = jest.requireActual<typeof import('./sources')>('./sources'));
  });
  served.clear();
  hits.length = 0;
  // An empty staging folder, so every source has to come from the manifest.
  process.env.DATA_SOURCES = mkdtempSync(path.join(tmpdir(), 'staged-'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete process.env.DATA_SOURCES;
  jest.restoreAllMocks();
});

/**
 * Holds `lane` alone, hence the double cast. With a null url the `urls` map is empty, so there is
 * nothing to fetch.
 */
const manifestFor = (sha: string, url: string | null): Manifest =>
  ({
    lane: { files: { 'xml/u_A0.xml': sha }, urls: url ? { 'xml/u_A0.xml': url } : {} },
  }) as unknown as Manifest;

describe('resolveSource', () => {
  it('prefers the staged folder named by DATA_SOURCES', async () => {
    const staged = process.env.DATA_SOURCES!;
    // An empty folder is enough: a staged source is taken by its presence, without comparing the
    // manifest's hash.
    mkdirSync(path.join(staged, 'lane'));
    await expect(resolveSource('lane', { manifest: manifestFor('x', `${base}/lane`) })).resolves.toBe(
      path.join(staged, 'lane'),
    );
    expect(hits).toEqual([]);
  });

  it('downloads a missing source once, accepting only content that matches its sha256', async () => {
    served.set('/lane/u_A0.xml', LANE_FILE);
    const downloadDir = mkdtempSync(path.join(tmpdir(), 'downloads-'));
    const manifest = manifestFor(sha256(LANE_FILE), `${base}/lane/u_A0.xml`);

    const dir = await resolveSource('lane', { manifest, downloadDir });
    expect(dir).toBe(path.join(downloadDir, 'lane'));
    expect(readFileSync(path.join(dir!, 'xml/u_A0.xml'), 'utf8')).toBe(LANE_FILE);

    // The file now on disk matches its hash, so the second call skips the fetch and `hits` keeps
    // one entry.
    await resolveSource('lane', { manifest, downloadDir });
    expect(hits).toEqual(['/lane/u_A0.xml']);
  });

  it.each([
    ['content that differs from the manifest', 'tampered', 'sha256 mismatch'],
    ['a file the server does not have', undefined, 'HTTP 404'],
  ])('refuses %s and reports it', async (_, body, why) => {
    if (body !== undefined) served.set('/lane/u_A0.xml', body);
    const downloadDir = mkdtempSync(path.join(tmpdir(), 'downloads-'));
    const result = await resolveSource('lane', {
      manifest: manifestFor(sha256(LANE_FILE), `${base}/lane/u_A0.xml`),
      downloadDir,
    });
    expect(result).toBeNull();
    // The hash is checked before anything is written, so a rejected body leaves no file behind.
    expect(() => readFileSync(path.join(downloadDir, 'lane/xml/u_A0.xml'))).toThrow();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(why));
  });

  it('gives null for a source with no download address, reporting it once', async () => {
    // Content in the staging folder counts only under the source's own name.
    writeFileSync(path.join(process.env.DATA_SOURCES!, 'unrelated.txt'), '');
    const manifest = manifestFor('x', null);
    await expect(resolveSource('lane', { manifest })).resolves.toBeNull();
    await expect(resolveSource('lane', { manifest })).resolves.toBeNull();
    expect(hits).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^source lane unavailable \(not staged/));
  });
});
