/**
 * Serves a web export (`expo export --platform web`) the way the README asks a host to: text,
 * scripts, fonts and the lexicon files compressed by Accept-Encoding, names that carry a content
 * hash cached for a year, everything else revalidated by ETag or Last-Modified, and any path
 * without a file extension answered with index.html so that deep links reach the router.
 *
 * The export is read once at start, into memory, and brotli-compressed then at the best setting
 * (kept on disk by content, so only what changed is compressed again), so that a reply is a buffer
 * write. Only files found under the export's folder are ever served.
 */
import { Negotiator } from '@fastify/accept-negotiator';
import { createHash, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { etagMatches } from '../util/etagMatches';
import { ignoreFailure } from '../util/ignoreFailure';

type Kind = 'text' | 'font' | 'binary';

/** Content type and whether compression pays, by extension; anything else is sent as bytes. */
const TYPES: Record<string, { type: string; kind: Kind }> = {
  '.html': { type: 'text/html; charset=utf-8', kind: 'text' },
  '.js': { type: 'text/javascript; charset=utf-8', kind: 'text' },
  '.css': { type: 'text/css; charset=utf-8', kind: 'text' },
  '.json': { type: 'application/json', kind: 'text' },
  '.map': { type: 'application/json', kind: 'text' },
  // The lexicon files ship as .txt: one JSON entry per line.
  '.txt': { type: 'text/plain; charset=utf-8', kind: 'text' },
  '.svg': { type: 'image/svg+xml', kind: 'text' },
  '.ttf': { type: 'font/ttf', kind: 'font' },
  '.otf': { type: 'font/otf', kind: 'font' },
  '.woff': { type: 'font/woff', kind: 'binary' },
  '.woff2': { type: 'font/woff2', kind: 'binary' },
  '.png': { type: 'image/png', kind: 'binary' },
  '.jpg': { type: 'image/jpeg', kind: 'binary' },
  '.jpeg': { type: 'image/jpeg', kind: 'binary' },
  '.ico': { type: 'image/x-icon', kind: 'binary' },
};
const UNKNOWN_TYPE = { type: 'application/octet-stream', kind: 'binary' as Kind };

/**
 * The bundler's names carry the MD5 of their content: `entry-<hash>.js`, `Aladin.<hash>.ttf`,
 * `icon.<hash>@2x.png`. A new build gives new names, so such a file never changes under its name.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept by the browser, but asked about again each time. */
export const REVALIDATE = 'no-cache';

/**
 * Brotli's best setting makes about 2 MB a second, so its results are kept on disk by content: the
 * fonts and lexicon files that rarely change are compressed once, a new bundle each build.
 */
const DEFAULT_CACHE_DIR = path.resolve(__dirname, '..', 'build', 'web-host-cache');
/** Cached forms that no export has used for this long are removed at start. */
const CACHE_KEEP_MS = 7 * 24 * 3600 * 1000;

type Encoding = 'br' | 'gzip';

type ExportFile = {
  body: Buffer;
  type: string;
  kind: Kind;
  cacheControl: string;
  etag: string;
  lastModified: string;
  /** Compressed forms, made once: brotli at start, gzip at its first request. */
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
};

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function brotliForm(file: ExportFile, cacheDir: string): Promise<Buffer> {
  const cached = path.join(cacheDir, `${file.etag}.br`);
  try {
    const body = await readFile(cached);
    const now = new Date();
    await utimes(cached, now, now);
    return body;
  } catch {
    // Not made yet (or unreadable): made again below.
  }
  const made = await brotli(file.body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]:
        file.kind === 'font' ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: file.body.length,
    },
  });
  await mkdir(cacheDir, { recursive: true });
  // Written aside and renamed, so another host starting at the same time never reads half a file.
  const partial = `${cached}.${process.pid}-${randomBytes(4).toString('hex')}`;
  await writeFile(partial, made);
  await rename(partial, cached);
  return made;
}

function compress(file: ExportFile, encoding: Encoding, cacheDir: string): Promise<Buffer> {
  let made = file.encoded[encoding];
  if (!made) {
    made = encoding === 'gzip' ? gzipped(file.body, { level: 9 }) : brotliForm(file, cacheDir);
    file.encoded[encoding] = made;
  }
  return made;
}

async function pruneCache(cacheDir: string, keep: Set<string>): Promise<void> {
  for (const name of await readdir(cacheDir)) {
    const full = path.join(cacheDir, name);
    if (!keep.has(name) && Date.now() - (await stat(full)).mtimeMs > CACHE_KEEP_MS)
      await rm(full, { force: true });
  }
}

function readExport(root: string): Map<string, ExportFile> {
  const files = new Map<string, ExportFile>();
  const walk = (dir: string, urlPath: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const url = `${urlPath}/${entry.name}`;
      // Links are not followed: nothing outside the export is served.
      if (entry.isDirectory()) walk(full, url);
      if (!entry.isFile()) continue;
      const body = readFileSync(full);
      const { type, kind } = TYPES[path.extname(entry.name).toLowerCase()] ?? UNKNOWN_TYPE;
      files.set(url, {
        body,
        type,
        kind,
        cacheControl: HASHED_NAME.test(entry.name) ? IMMUTABLE : REVALIDATE,
        etag: createHash('sha256').update(body).digest('base64url').slice(0, 27),
        lastModified: statSync(full).mtime.toUTCString(),
        encoded: {},
      });
    }
  };
  walk(root, '');
  return files;
}

const encodings = new Negotiator<Encoding | 'identity'>({ supportedValues: ['br', 'gzip', 'identity'] });

/** The export's path for a request path, or null for one that cannot name a file of it. */
function exportPath(rawUrl: string | undefined): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawUrl ?? '/', 'http://host').pathname);
  } catch {
    return null;
  }
  const segments = pathname.split('/');
  if (segments.some((s) => s === '..' || s === '.') || /[\\\0]/.test(pathname)) return null;
  return pathname;
}

/** A path whose last segment has no extension is a route of the app, not a file. */
const isRoute = (urlPath: string) => !path.posix.basename(urlPath).includes('.');

function notModified(req: IncomingMessage, etag: string, lastModified: string): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) return etagMatches(ifNoneMatch, etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Date.parse(lastModified) <= since;
}

async function reply(
  files: Map<string, ExportFile>,
  cacheDir: string,
  req: IncomingMessage,
  res: ServerResponse,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = exportPath(req.url);
  if (urlPath === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request path\n');
    return;
  }
  const file =
    files.get(urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath) ??
    (isRoute(urlPath) ? files.get('/index.html') : undefined);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    return;
  }

  const compressible = file.kind !== 'binary';
  const accepted = compressible ? req.headers['accept-encoding'] : undefined;
  const chosen = accepted ? (encodings.negotiate(accepted.toLowerCase()) ?? 'identity') : 'identity';
  let body = file.body;
  let encoding: Encoding | undefined;
  if (chosen !== 'identity') {
    const encoded = await compress(file, chosen, cacheDir);
    // A small file can grow when compressed; it is then sent as it is.
    if (encoded.length < body.length) [body, encoding] = [encoded, chosen];
  }
  // Each form is its own representation, with a tag of its own.
  const etag = `"${file.etag}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string | number> = {
    'Cache-Control': file.cacheControl,
    ETag: etag,
    'Last-Modified': file.lastModified,
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (notModified(req, etag, file.lastModified)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Type'] = file.type;
  headers['Content-Length'] = body.length;
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

export type WebHost = {
  url: string;
  /** Files served and their total size, as read at start. */
  files: number;
  bytes: number;
  close(): Promise<void>;
};

/**
 * Reads the export under `root`, compresses it, and listens on `host`:`port` (a free port for 0).
 * Resolves once every file's brotli form is ready, so the first visit is served as every later one.
 */
export async function startWebHost(
  root: string,
  { host = '127.0.0.1', port = 0, cacheDir = DEFAULT_CACHE_DIR } = {},
): Promise<WebHost> {
  const files = readExport(path.resolve(root));
  if (!files.has('/index.html')) throw new Error(`${root} has no index.html: is it a web export?`);
  const compressible = [...files.values()].filter((f) => f.kind !== 'binary');
  await Promise.all(compressible.map((f) => compress(f, 'br', cacheDir)));
  await ignoreFailure(pruneCache(cacheDir, new Set(compressible.map((f) => `${f.etag}.br`))));

  const server = createServer((req, res) => {
    reply(files, cacheDir, req, res).catch((err: unknown) => {
      console.error('web host:', err);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    files: files.size,
    bytes: [...files.values()].reduce((sum, f) => sum + f.body.length, 0),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
