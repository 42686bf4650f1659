/** JSON request bodies: UTF-8 only, decoded strictly, so a broken byte is refused instead of replaced. */
import type { FastifyInstance } from 'fastify';

import { ApiError } from './ApiError';

export const BODY_MESSAGES = {
  notUtf8: 'The request body is not valid UTF-8.',
  charset: 'The request body must be JSON in UTF-8.',
} as const;

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]*)"?/i;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function registerJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    const charset = CHARSET.exec(req.headers['content-type'] ?? '')?.[1].toLowerCase();
    if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8')
      return done(new ApiError(415, BODY_MESSAGES.charset), undefined);
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      return done(new ApiError(400, BODY_MESSAGES.notUtf8), undefined);
    }
    // The client sends its JSON content type on every request, also on a DELETE without a body.
    if (text === '') done(null, undefined);
    else parseJson(req, text, done);
  });
}
