/**
 * A ceiling on open connections. Without one, idle kept-alive sockets held up
 * to the descriptor limit lock every other client out: each new connection is
 * reset by the kernel. Past the ceiling the connection idle for longest goes
 * first; only when every connection is busy is the newcomer answered 503.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';

import { sendRefusal } from './errorReplies';

export const FULL_MESSAGE = 'The server has too many connections open. Please try again in a moment.';
const FULL_BODY = JSON.stringify({ message: FULL_MESSAGE });

/** The process's soft limit on open files, where the system tells it (Linux); else the usual 1,024. */
export function descriptorLimit(limitsFile = '/proc/self/limits'): number {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync(limitsFile, 'utf8'));
    if (line) return Number(line[1]);
  } catch {
    // Not Linux: assume the common default.
  }
  return 1024;
}

/**
 * Half the descriptors, at most 4,096: the rest stay for the databases, the audio files being read and
 * the worker threads, so accepting never fails for want of one.
 */
export function defaultConnectionCap(limit = descriptorLimit()): number {
  return Math.max(16, Math.min(4096, Math.floor(limit / 2)));
}

export function capConnections(app: FastifyInstance, max: number): void {
  // Connections with no request in progress, in the order they fell idle: the first is the longest idle.
  const idle = new Set<Socket>();
  const refused = new WeakSet<Socket>();
  let open = 0;

  app.server.on('connection', (socket: Socket) => {
    open++;
    socket.once('close', () => {
      open--;
      idle.delete(socket);
    });
    if (open > max) {
      const longestIdle = idle.values().next();
      if (longestIdle.done) {
        refused.add(socket);
        return;
      }
      idle.delete(longestIdle.value);
      longestIdle.value.destroy();
    }
    idle.add(socket);
  });

  app.server.on('request', (req, res) => {
    const socket = req.socket;
    idle.delete(socket);
    res.once('close', () => {
      if (!socket.destroyed && !refused.has(socket)) idle.add(socket);
    });
  });

  // Before anything else of the request is read, so that a refusal costs what a static reply costs.
  app.addHook('onRequest', (req, reply, done) => {
    if (!refused.has(req.raw.socket)) return done();
    sendRefusal(reply.header('Connection', 'close'), 503, FULL_BODY, 1);
  });
}
