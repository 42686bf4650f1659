// A real HTTP server for tests of code that talks to the backend: it records
// every request and answers each one with the next scripted reply.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type RecordedRequest = {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The query text after "?", as sent; empty when there is none. */
  rawQuery: string;
  /** The query decoded by URLSearchParams; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Node's lower-cased request headers. */
  headers: IncomingHttpHeaders;
  /** The body text as sent; empty when there is none. */
  rawBody: string;
  /** `rawBody` parsed as JSON; undefined when it is empty or not JSON. */
  body: unknown;
};

/** How the server answers one request. */
export type ScriptedReply = {
  /** 200 when left out. */
  status?: number;
  /** Sent as JSON text (so `null` sends "null"); leave out both this and `rawBody` for an empty body. */
  body?: unknown;
  /** Sent as it is, instead of `body`. */
  rawBody?: string;
  /** Only a request to this path takes this reply; others pass it by. Any path when left out. */
  path?: string;
  /** Waits this long before answering, so a test can make replies arrive out of order. */
  delayMs?: number;
};

/** Answers a request that finds no queued reply; it may take its time, to hold a reply back. */
export type Responder = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export type RecordingServer = {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string;
  /** Every request received so far, oldest first. */
  requests: RecordedRequest[];
  /** The last request received; throws when there is none. */
  last(): RecordedRequest;
  /**
   * Queues replies for the next requests, in order: a request takes the first queued reply
   * for its path (or for any path); when there is none the default reply answers.
   */
  reply(...replies: ScriptedReply[]): void;
  /** Forgets the recorded requests and the queued replies. */
  reset(): void;
  close(): Promise<void>;
};

/**
 * Starts a server on 127.0.0.1 with a free port. Requests that find no queued
 * reply get `defaultReply` (status 200 with the JSON body {} unless given), or
 * what it answers when it is a function of the request.
 *
 * Suites of the app project need the `@jest-environment node` docblock for the
 * REST client to reach it: jest-expo's environment resolves axios to its
 * browser build and stubs fetch. Component tests render fine under it too.
 * Point the client at the server with `api.defaults.baseURL = server.url`.
 *
 * @example
 * const server = await startRecordingServer();
 * server.reply({ status: 404, body: { message: 'Not found' } });
 * // ... send a request to server.url ...
 * expect(server.last().path).toBe('/api/daily');
 * await server.close();
 */
export async function startRecordingServer(
  defaultReply: ScriptedReply | Responder = { body: {} },
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: ScriptedReply[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const at = target.indexOf('?');
      const rawQuery = at < 0 ? '' : target.slice(at + 1);
      const path = at < 0 ? target : target.slice(0, at);
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const request: RecordedRequest = {
        method: req.method ?? '',
        path,
        rawQuery,
        query: Object.fromEntries(new URLSearchParams(rawQuery)),
        headers: req.headers,
        rawBody,
        body: parseJson(rawBody),
      };
      requests.push(request);

      const index = queue.findIndex((r) => r.path === undefined || r.path === path);
      const queued = index < 0 ? undefined : queue.splice(index, 1)[0];
      void Promise.resolve(
        queued ?? (typeof defaultReply === 'function' ? defaultReply(request) : defaultReply),
      ).then((reply) => {
        const text = reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        const answer = () => {
          res.writeHead(reply.status ?? 200, text ? { 'Content-Type': 'application/json' } : {});
          res.end(text);
        };
        if (reply.delayMs) setTimeout(answer, reply.delayMs);
        else answer();
      });
    });
  });

  // Idle connections stay open until close(): a busy test process can stall its event loop past
  // an idle timeout, and the client then sends its next request down a socket the server is
  // closing, which fails with ECONNRESET.
  server.keepAliveTimeout = 0;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('The recording server has received no request');
      return request;
    },
    reply(...replies) {
      queue.push(...replies);
    },
    reset() {
      requests.length = 0;
      queue.length = 0;
    },
    close() {
      // Clients keep connections alive; without this, close() waits for them.
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((err) => (err ? reject(err) : resolve())));
    },
  };
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
