/** Assembles the stand-in backend: content, accounts, user data, and the speech and AI routes. */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { createAccounts, registerAccountRoutes } from './accounts';
import type { LlmConfig, ServerDeps } from './contracts';
import { setErrorReplies } from './errorReplies';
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
  llm?: LlmConfig | null;
};

export type AppOptions = { logger?: FastifyServerOptions['logger'] };

/** Request lines carry method and URL only; the redaction keeps secrets out should a line carry more. */
export const LOG_REDACTION = {
  paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'body', 'password', 'token'],
  censor: '[redacted]',
};

/** Bodies are small JSON records; the largest is a passage question with five verses. */
export const BODY_LIMIT = 64 * 1024;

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
  // Replies of a kilobyte or more go out compressed when the client accepts it; prepared replies are
  // compressed already and pass through.
  await app.register(compress, { threshold: 1024 });
  // Tokens travel in the Authorization header, never in cookies, so any origin may call.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  const content = openContentStore(config.contentPath);
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(config.databasePath);
  } catch (err) {
    content.close();
    throw err;
  }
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
