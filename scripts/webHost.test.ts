/*
 * Writes a small web export to a temporary folder, starts one real host on it and checks the
 * replies as they travel over HTTP. That host is shared by the tests and holds the export in
 * memory from its start, so the fixture has to be complete before startWebHost is called. The
 * brotli cache sits in the same temporary folder, which keeps the project's own cache out of play
 * and lets a test alter a cached form.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE, REVALIDATE, startWebHost, type WebHost } from './webHost';

/**
 * 32 hex digits, the shape the host looks for in a name. It is not the digest of any fixture: the
 * host judges by the name and does not check it against the content.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
const FONT = `/assets/node_modules/aladin/Aladin_400Regular.${HASH}.ttf`;
const LEXICON = `/assets/build/lexicon-assets/webster.${HASH}.txt`;
const PICTURE = `/assets/images/bg-bokeh.${HASH}.jpg`;

/**
 * Repetitive on purpose, so that its compressed forms come out well under half the size, as the
 * compression test demands.
 */
const script = 'function verse(n){return "In the beginning " + n;}\n'.repeat(400);
const index = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * Each key serves both as the request path and as the file's place under the export folder.
 */
const fixture: Record<string, string | Buffer> = {
  '/index.html': index,
  [SCRIPT]: script,
  [FONT]: Buffer.from('glyf'.repeat(2000)),
  [LEXICON]: [...Array(300)].map((_, i) => `"word${i}": "a definition",`).join('\n'),
  [PICTURE]: Buffer.alloc(4000, 7),
  '/metadata.json': '{"version":0}',
};

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

let work: string;
let host: WebHost;

/** A raw request: the path goes out exactly as given and the body comes back undecoded. */
function get(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
  from: WebHost = host,
): Promise<Reply> {
  const { hostname, port } = new URL(from.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: urlPath, method, headers }, (res) => {
      // Collected as buffers, since joining compressed bytes as strings would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'web-host-'));
  const root = path.join(work, 'dist');
  for (const [urlPath, content] of Object.entries(fixture)) {
    mkdirSync(path.dirname(path.join(root, urlPath)), { recursive: true });
    writeFileSync(path.join(root, urlPath), content);
  }
  // Beside the export, not in it: never to be served.
  writeFileSync(path.join(work, 'secret.txt'), 'not for the web');
  host = await startWebHost(root, { cacheDir: path.join(work, 'cache') });
});

// The host is closed first, which also drops open connections, and the folder it was started on is
// removed after that.
afterAll(async () => {
  await host.close();
  rmSync(work, { recursive: true, force: true });
});

describe('compression by Accept-Encoding', () => {
  it.each([
    ['br', SCRIPT, 'br'],
    ['gzip, deflate, br', SCRIPT, 'br'],
    ['gzip', SCRIPT, 'gzip'],
    ['br;q=0, gzip', SCRIPT, 'gzip'],
    ['br', FONT, 'br'],
    ['br', LEXICON, 'br'],
    ['identity', SCRIPT, undefined],
    ['', SCRIPT, undefined],
    // Already compressed: sent as it is.
    ['br', PICTURE, undefined],
  ])('%p for %s gives %p, and the same bytes once decoded', async (accept, urlPath, encoding) => {
    // The empty case sends no header of the test's own, rather than an empty one.
    const reply = await get(urlPath, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The length must count the bytes sent, so for a compressed reply it is the compressed size.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(reply.body)
        : encoding === 'gzip'
          ? gunzipSync(reply.body)
          : reply.body;
    expect(decoded.equals(Buffer.from(fixture[urlPath]))).toBe(true);
    if (encoding) expect(reply.body.length).toBeLessThan(decoded.length / 2);
  });

  it.each([
    [SCRIPT, 'text/javascript; charset=utf-8', 'Accept-Encoding'],
    [FONT, 'font/ttf', 'Accept-Encoding'],
    [LEXICON, 'text/plain; charset=utf-8', 'Accept-Encoding'],
    [PICTURE, 'image/jpeg', undefined],
  ])('%s is %s and varies by %p', async (urlPath, type, vary) => {
    // The picture has a single form whatever the client accepts, so its reply names no Vary.
    const reply = await get(urlPath, { 'Accept-Encoding': 'br' });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers.vary).toBe(vary);
  });
});

describe('the brotli forms kept on disk', () => {
  it('are made once per content and read back by the next host', async () => {
    const cacheDir = path.join(work, 'cache');
    // One per compressible file: the page, metadata.json, the script, the font and the lexicon file.
    expect(readdirSync(cacheDir)).toHaveLength(5);
    // Asked for without Accept-Encoding, so the tag has no `-br` suffix and is exactly the stem of
    // the cached file's name.
    const tag = String((await get('/index.html')).headers.etag).replaceAll('"', '');
    // A form the next host can only have read from the cache.
    writeFileSync(path.join(cacheDir, `${tag}.br`), brotliCompressSync(Buffer.from('kept form')));
    // The first host keeps its own brotli forms in memory, so the altered cache file shows only in
    // this second host.
    const again = await startWebHost(path.join(work, 'dist'), { cacheDir });
    try {
      // The planted form is shorter than the page. Were it longer, the host would send the plain
      // page instead.
      const { body } = await get('/', { 'Accept-Encoding': 'br' }, 'GET', again);
      expect(brotliDecompressSync(body).toString()).toBe('kept form');
    } finally {
      await again.close();
    }
  });
});

describe('caching', () => {
  it.each([
    [SCRIPT, IMMUTABLE],
    [FONT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/auth/login', REVALIDATE],
  ])('%s is cached as %p', async (urlPath, cacheControl) => {
    // `/auth/login` names no file, so it carries the cache rule of the index.html that answers it.
    expect((await get(urlPath)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['the ETag', '/index.html', {}, 'etag', 'If-None-Match'],
    ['the ETag of the brotli form', SCRIPT, { 'Accept-Encoding': 'br' }, 'etag', 'If-None-Match'],
    ['Last-Modified', '/index.html', {}, 'last-modified', 'If-Modified-Since'],
  ])('%s of %s gives 304 with no body', async (_name, urlPath, headers, validator, condition) => {
    const first = await get(urlPath, headers);
    // The validator goes back exactly as received. In the Last-Modified case no If-None-Match is
    // sent, so the dates decide, and an equal date counts as unchanged.
    const again = await get(urlPath, { ...headers, [condition]: String(first.headers[validator]) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
  });

  it('gives each form its own tag, so a plain copy does not pass for the compressed one', async () => {
    const plain = await get(SCRIPT);
    // The plain tag lacks the `-br` suffix of the form now being asked for, so the condition fails
    // and the body is sent.
    const br = await get(SCRIPT, { 'Accept-Encoding': 'br', 'If-None-Match': String(plain.headers.etag) });
    expect(br.status).toBe(200);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
  });

  it.each([
    ['If-None-Match', '"another"'],
    ['If-Modified-Since', 'Thu, 01 Jan 1970 00:00:00 GMT'],
  ])('a stale %s gets the whole file', async (condition, value) => {
    const reply = await get('/index.html', { [condition]: value });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(index);
  });
});

describe('paths', () => {
  // The query plays no part in the lookup. `/tabs/library/` is first tried as
  // `/tabs/library/index.html`, then falls back because `library` has no extension.
  it.each(['/', '/auth/login', '/read/bible?book=Psalms&chapter=119&verse=1', '/tabs/library/'])(
    'the deep link %s gets index.html',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body.toString()).toBe(index);
    },
  );

  // The status shows which step stops the path. URL parsing folds plain `..` and `%2e%2e` segments
  // away, leaving `/secret.txt`, which the export lacks: 404. `%2e%2e%2f` survives parsing and
  // becomes a `..` segment only once decoded: 400. A decoded backslash and an escape that cannot
  // be decoded give 400 too.
  it.each([
    ['a missing file', '/assets/missing.png', 404],
    ['a climb out of the export', '/../secret.txt', 404],
    ['an encoded climb', '/assets/%2e%2e/%2e%2e/%2e%2e/secret.txt', 404],
    ['an encoded separator', '/%2e%2e%2fsecret.txt', 400],
    ['a backslash climb', '/..%5csecret.txt', 400],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('%s (%s) is refused with %i', async (_name, urlPath, status) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain('not for the web');
  });

  // HEAD gets the status of a GET without its body, while POST is turned away before the path is
  // looked at.
  it.each([
    ['HEAD', 200, 0],
    ['POST', 405, 0],
  ])('%s answers %i with no body', async (method, status, length) => {
    const reply = await get('/index.html', {}, method);
    expect(reply.status).toBe(status);
    expect(reply.body.length).toBe(length);
  });
});
