/**
 * Every failure becomes `{ message }`: our own and 4xx ones with their reason, else a bare 500. Nothing
 * of the request (its URL, its values) is echoed back.
 */
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyServerOptions,
} from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { ApiError } from './ApiError';
import { storageFailure } from './storageErrors';

/**
 * A refusal whose body was serialised once, with `Retry-After`: a flood of them costs the server what a
 * static reply would.
 */
export function sendRefusal(
  reply: FastifyReply,
  status: number,
  body: string,
  retryAfterSeconds: number,
): FastifyReply {
  return reply
    .code(status)
    .header('Retry-After', Math.max(1, Math.ceil(retryAfterSeconds)))
    .type('application/json; charset=utf-8')
    .send(body);
}

/** Texts for Fastify's own 4xx failures, which otherwise speak of parser internals or echo the request. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body must be JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long.',
};

/** Texts by status for the rest, so that a framework message never reaches the client. */
const STATUS_MESSAGES: Record<number, string> = {
  400: 'The request is not valid.',
  404: 'Not found.',
  405: 'This method is not allowed here.',
  408: 'The request took too long to arrive.',
  413: 'The request body is too large.',
  414: 'The address is too long.',
  415: 'The request body must be JSON.',
  431: 'The request headers are too large.',
};

function messageFor(status: number, code: string | undefined): string {
  return (code && FRAMEWORK_MESSAGES[code]) ?? STATUS_MESSAGES[status] ?? 'The request could not be handled.';
}

/** Bad URLs and over-long parameters fail before routing; these options send them the same way. */
export const FRAMEWORK_ERROR_OPTIONS: Pick<FastifyServerOptions, 'frameworkErrors' | 'clientErrorHandler'> = {
  frameworkErrors(err: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
    const status = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
    reply.code(status).send({ message: messageFor(status, err.code) });
  },
  // Failures of the HTTP parser itself (a malformed request line, oversized headers, a body that never
  // finished) have no request to reply to; the socket gets a plain JSON reply and is closed.
  clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket) {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify({ message: messageFor(status, undefined) });
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  },
};

export function setErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof ApiError) {
      reply.headers(err.headers);
      return reply.code(err.statusCode).send({ message: err.message });
    }
    if (err.validation) return reply.code(400).send({ message: `Invalid request: ${err.message}.` });
    const storage = storageFailure(err);
    if (storage) {
      req.log.error({ err }, 'storage failed');
      reply.headers(storage.headers);
      return reply.code(storage.statusCode).send({ message: storage.message });
    }
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send({ message: messageFor(status, err.code) });
    req.log.error({ err }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on the server. Please try again.' });
  });
  app.setNotFoundHandler((req, reply) => reply.code(404).send({ message: 'Not found.' }));
}
