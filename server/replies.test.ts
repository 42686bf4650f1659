/*
 * Checks compression, caching headers and book-name matching of the content routes over real HTTP.
 * One server, started before the tests and closed after them, serves every case, and the tests
 * only read from it. Requests go through node:http so that bodies arrive still compressed and can
 * be decoded and compared here.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, tempDir, type TestServer } from '../testing/testServer';

// The limit also covers the beforeAll hook that starts the server.
jest.setTimeout(30_000);

const tmp = tempDir();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ dir: tmp.dir });
});

afterAll(async () => {
  // If start-up failed, `server` is still undefined; the optional call lets the directory be
  // removed even then. Closing comes first so the server is done with its files.
  await server?.close();
  tmp.remove();
});

type RawReply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** One request with exactly these headers and nothing decoded, unlike fetch. */
function raw(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Resolves for any status, 304 and 404 included; only a request error rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined as bytes before any decoding, since a compressed stream or a multi-byte
      // character can be split between them.
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Each key serves both as the Accept-Encoding sent and the Content-Encoding expected back.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('content replies', () => {
  // The duas route returns a plain object without sendPrepared, so this list covers more than the
  // prepared replies.
  const routes = ['/api/quran/2', '/api/bible/Psalms/119', '/api/quran', '/api/bible', '/api/ilm/duas'];

  test.each(routes)('%s decompresses to the same JSON in each encoding', async (route) => {
    const plain = await raw(route);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const json = JSON.parse(plain.body.toString('utf8'));
    for (const [encoding, decode] of Object.entries(decoders)) {
      const packed = await raw(route, { 'Accept-Encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // A correct label is not enough: a 10,000-byte body must shrink to under 5,000.
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(json);
    }
  });

  test.each(['/api/quran/2', '/api/bible/psalms/119', '/api/bible'])(
    '%s carries an ETag and a cache lifetime; If-None-Match gives 304 without a body',
    async (route) => {
      const first = await raw(route, { 'Accept-Encoding': 'gzip' });
      const etag = first.headers.etag!;
      expect(etag).toMatch(/^W\/".+"$/);
      // Five digits or more means at least 10,000 seconds; the 604800 sent by sendPrepared has
      // six.
      expect(first.headers['cache-control']).toMatch(/max-age=\d{5,}/);
      // The tag came from a gzip reply but returns without Accept-Encoding; it still matches
      // because it is hashed from the uncompressed JSON.
      const again = await raw(route, { 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      const stale = await raw(route, { 'If-None-Match': 'W/"something-else"' });
      expect(stale.status).toBe(200);
    },
  );

  test('a chapter asked for in another case is the same reply as its own name', async () => {
    // The tag is a hash of the body, so equal tags mean equal JSON; the `book` check then shows
    // which spelling that JSON carries.
    const [lower, proper] = await Promise.all([raw('/api/bible/psalms/23'), raw('/api/bible/Psalms/23')]);
    expect(lower.headers.etag).toBe(proper.headers.etag);
    expect(JSON.parse(lower.body.toString()).book).toBe('Psalms');
  });
});
