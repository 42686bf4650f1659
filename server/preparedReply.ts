/**
 * Replies whose body never changes while the server runs (scripture text and
 * the lists over it): serialised and compressed once, then sent as bytes with
 * an ETag, so a 300 KB surah costs a buffer copy rather than a JSON build and
 * a compression per request.
 */
import { Negotiator } from '@fastify/accept-negotiator';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { etagMatches } from '../util/etagMatches';

export type PreparedReply = { etag: string; identity: Buffer; gzip: Buffer; br: Buffer };

/** The text only changes with a new content build, which restarts the server. */
export const PREPARED_CACHE_CONTROL = 'public, max-age=604800';

const encodings = new Negotiator({ supportedValues: ['br', 'gzip', 'identity'] });

export function prepareReply(body: unknown): PreparedReply {
  const identity = Buffer.from(JSON.stringify(body));
  return {
    // Weak: the compressed forms share one tag, being the same JSON.
    etag: `W/"${createHash('sha256').update(identity).digest('base64url').slice(0, 27)}"`,
    identity,
    gzip: gzipSync(identity, { level: 9 }),
    br: brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
  };
}

export function sendPrepared(request: FastifyRequest, reply: FastifyReply, prepared: PreparedReply) {
  reply
    .header('ETag', prepared.etag)
    .header('Cache-Control', PREPARED_CACHE_CONTROL)
    .header('Vary', 'Accept-Encoding');
  if (etagMatches(request.headers['if-none-match'], prepared.etag)) return reply.code(304).send();
  const accepted = request.headers['accept-encoding'];
  const encoding = accepted ? (encodings.negotiate(accepted.toLowerCase()) ?? 'identity') : 'identity';
  reply.header('Content-Type', 'application/json; charset=utf-8');
  if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
  return reply.send(prepared[encoding]);
}

/**
 * Prepares each key's reply on first use and keeps it. `make` returns null for a key with no reply, which is
 * not kept, so made-up keys cannot grow the cache.
 */
export function preparedBy<K>(make: (key: K) => unknown | null): (key: K) => PreparedReply | null {
  const cache = new Map<K, PreparedReply>();
  return (key) => {
    let prepared = cache.get(key);
    if (!prepared) {
      const body = make(key);
      if (body === null) return null;
      prepared = prepareReply(body);
      cache.set(key, prepared);
    }
    return prepared;
  };
}
