/**
 * The base of the audio URLs the server hands out. A Host header is the
 * client's to write, so it is used only when it names a known host; any other
 * gets the address the client actually connected to.
 */
import type { FastifyRequest } from 'fastify';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '::1'];

function bare(hostname: string): string {
  return hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

export function publicBase(request: FastifyRequest, publicUrl: string | undefined, allowedHosts: string[]) {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const allowed = new Set([...LOCAL_HOSTS, ...allowedHosts.map(bare)]);
  if (request.headers.host && allowed.has(bare(request.hostname)))
    return `${request.protocol}://${request.host}`;
  const { localAddress = '127.0.0.1', localPort } = request.socket;
  const address = localAddress.replace(/^::ffff:/, '');
  return `${request.protocol}://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}
