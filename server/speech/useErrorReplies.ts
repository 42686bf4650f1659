import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from '../ApiError';

/** Every failure in `scope` becomes `{ message }`: our own and 4xx ones with their reason, else a bare 500. */
export function useErrorReplies(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send({ message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = error.validation ? `Invalid request: ${error.message}` : error.message;
      return reply.code(status).send({ message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on the server.' });
  });
}
