/**
 * The Host header, parsed, and the base of the audio URLs the server hands
 * out. A Host header is the client's to write, so it is used only when it
 * names a known host; any other gets the address the client actually
 * connected to.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isIPv6 } from 'node:net';

import { ApiError } from './ApiError';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '::1'];

export const HOST_MESSAGES = {
  missing: 'The request has no Host header.',
  twoHosts: 'The request has more than one Host header.',
  invalid: 'The Host header must be a host name or address and an optional port.',
} as const;

// A name or IPv4 address, or an IPv6 address in brackets, then an optional port: nothing else (no
// user, path, query or fragment).
const HOST = /^(?:\[([0-9A-Fa-f:.]+)\]|([A-Za-z0-9._~-]+))(?::([0-9]{1,5}))?$/;

/** The host (lower case, IPv6 without brackets) and port of a Host header, or null when it is not that. */
export function parseHost(header: string): { host: string; port: number | null } | null {
  const match = HOST.exec(header);
  if (!match) return null;
  const [, ipv6, name, port] = match;
  if (ipv6 !== undefined && !isIPv6(ipv6)) return null;
  if (port !== undefined && Number(port) > 65535) return null;
  return { host: (ipv6 ?? name).toLowerCase(), port: port === undefined ? null : Number(port) };
}

/** Refuses, with a message, a request whose Host is missing (HTTP/1.1 requires one), repeated or not a host. */
export function refuseBadHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    const { rawHeaders, httpVersion } = req.raw;
    const hostLines = rawHeaders.filter((name, i) => i % 2 === 0 && name.toLowerCase() === 'host').length;
    if (hostLines > 1) throw new ApiError(400, HOST_MESSAGES.twoHosts);
    if (req.headers.host === undefined) {
      if (httpVersion === '1.0') return;
      throw new ApiError(400, HOST_MESSAGES.missing);
    }
    if (!parseHost(req.headers.host)) throw new ApiError(400, HOST_MESSAGES.invalid);
  });
}

export function publicBase(request: FastifyRequest, publicUrl: string | undefined, allowedHosts: string[]) {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const allowed = new Set([
    ...LOCAL_HOSTS,
    ...allowedHosts.map((h) => h.replace(/^\[(.*)\]$/, '$1').toLowerCase()),
  ]);
  const header = request.headers.host;
  const host = header === undefined ? null : parseHost(header);
  if (host && allowed.has(host.host)) return `${request.protocol}://${header}`;
  const { localAddress = '127.0.0.1', localPort } = request.socket;
  const address = localAddress.replace(/^::ffff:/, '');
  return `${request.protocol}://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}
