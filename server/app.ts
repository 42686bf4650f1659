/** Assembles the stand-in backend: content, accounts, user data, and the speech and AI routes. */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { createAccounts, registerAccountRoutes } from './accounts';
import { ApiError } from './ApiError';
import type { ServerDeps } from './contracts';
import { openContentStore } from './openContentStore';
import { openDatabase } from './openDatabase';
import { registerContentRoutes } from './registerContentRoutes';
import { registerUserDataRoutes } from './registerUserDataRoutes';
import { registerSpeech } from './speech/routes';
import { registerAi } from './ai/routes';

export type ServerConfig = {
  databasePath: string;
  contentPath: string;
  mediaDir: string;
  publicUrl?: string;
  tokenTtlMs?: number;
  llm?: { baseUrl: string; apiKey: string; model: string } | null;
};

export type AppOptions = { logger?: FastifyServerOptions['logger'] };

/** Request lines carry method and URL only; the redaction keeps secrets out should a line carry more. */
export const LOG_REDACTION = {
  paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'body', 'password', 'token'],
  censor: '[redacted]',
};

/** Bodies are small JSON records; the largest is a passage question with five verses. */
export const BODY_LIMIT = 64 * 1024;

/** Texts for Fastify's own 4xx failures, which otherwise speak of parser internals. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body must be JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
};

function setErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.statusCode).send({ message: err.message });
    if (err.validation) return reply.code(400).send({ message: `Invalid request: ${err.message}.` });
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: FRAMEWORK_MESSAGES[err.code] ?? err.message });
    }
    req.log.error({ err }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on the server. Please try again.' });
  });
  app.setNotFoundHandler((req, reply) => reply.code(404).send({ message: 'Not found.' }));
}

export async function buildApp(config: ServerConfig, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Bodies keep their JSON types: "3" is not a chapter number.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  setErrorReplies(app);
  // The client sends its JSON content type on every request, also on a DELETE without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(req, body as string, done);
  });
  // Tokens travel in the Authorization header, never in cookies, so any origin may call.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  const content = openContentStore(config.contentPath);
  const db = openDatabase(config.databasePath);
  app.addHook('onClose', async () => {
    db.close();
    content.close();
  });

  const accounts = createAccounts(db, config.tokenTtlMs);
  const deps: ServerDeps = {
    content,
    requireUser: accounts.requireUser,
    mediaDir: config.mediaDir,
    publicUrl: config.publicUrl,
    llm: config.llm ?? null,
  };

  registerAccountRoutes(app, accounts);
  registerContentRoutes(app, content);
  registerUserDataRoutes(app, db, content, accounts.requireUser);
  registerSpeech(app, deps);
  registerAi(app, deps);
  await app.ready();
  return app;
}
