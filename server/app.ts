/** Assembles the stand-in backend: content, accounts, user data, and the speech and AI routes. */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { createAccounts, createPasswords, DEFAULT_TOKEN_TTL_MS, registerAccountRoutes } from './accounts';
import type { LlmConfig, ServerDeps } from './contracts';
import { capConnections } from './connectionCap';
import { FRAMEWORK_ERROR_OPTIONS, setErrorReplies } from './errorReplies';
import { registerJsonBody } from './jsonBody';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { openContentStore } from './openContentStore';
import { openDatabase } from './openDatabase';
import { createPasswordHasher } from './passwordHasher';
import { refuseBadHosts } from './publicBase';
import { registerRateLimits } from './rateLimits';
import { createSignInLimits } from './signInLimits';
import { registerContentRoutes } from './registerContentRoutes';
import { registerUserDataRoutes } from './registerUserDataRoutes';
import { checkMediaDir } from './speech/mediaStore';
import { registerSpeech } from './speech/routes';
import { registerAi } from './ai/routes';

export type ServerConfig = {
  databasePath: string;
  contentPath: string;
  mediaDir: string;
  publicUrl?: string;
  /** Host names besides localhost whose Host header audio URLs may be built on (the listen host and ALLOWED_HOSTS). */
  allowedHosts?: string[];
  tokenTtlMs?: number;
  llm?: LlmConfig | null;
  limits?: Partial<Limits>;
};

export type AppOptions = { logger?: FastifyServerOptions['logger'] };

/** Request lines carry method and URL only; the redaction keeps secrets out should a line carry more. */
export const LOG_REDACTION = {
  paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'body', 'password', 'token'],
  censor: '[redacted]',
};

/** Bodies are small JSON records; the largest is a passage question with five verses. */
export const BODY_LIMIT = 64 * 1024;

/**
 * One line a request, once it is answered, and refusals by a limit only at debug level: a flood of them
 * must cost no more than a static reply.
 */
class RequestLog extends LogController {
  override incomingRequest(): void {}
  override requestCompleted(error: Error | null, request: FastifyRequest, reply: FastifyReply): void {
    if (error) return super.requestCompleted(error, request, reply);
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (reply.statusCode === 429) reply.log.debug(line, 'request refused');
    else reply.log.info(line, 'request completed');
  }
}

export async function buildApp(config: ServerConfig, options: AppOptions = {}): Promise<FastifyInstance> {
  const limits: Limits = { ...DEFAULT_LIMITS, ...config.limits };
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new RequestLog(),
    bodyLimit: BODY_LIMIT,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: limits.timeoutCheckMs,
      // A request without Host is refused by our own hook, with a message rather than an empty 400.
      requireHostHeader: false,
    },
    ...FRAMEWORK_ERROR_OPTIONS,
    // Bodies keep their JSON types: "3" is not a chapter number.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  capConnections(app, limits.maxConnections);
  setErrorReplies(app);
  refuseBadHosts(app);
  registerJsonBody(app);
  // Replies of a kilobyte or more go out compressed when the client accepts it; prepared replies are
  // compressed already and pass through.
  await app.register(compress, { threshold: 1024 });
  await registerRateLimits(app);
  // Tokens travel in the Authorization header, never in cookies, so any origin may call.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  checkMediaDir(config.mediaDir, [
    ['user database', config.databasePath],
    ['content database', config.contentPath],
  ]);
  const content = openContentStore(config.contentPath);
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(config.databasePath);
  } catch (err) {
    content.close();
    throw err;
  }
  const hasher = createPasswordHasher(limits.hashThreads, limits.hashQueue);
  app.addHook('onClose', async () => {
    await hasher.close();
    db.close();
    content.close();
  });

  const accounts = createAccounts(db, createPasswords(hasher, limits.scryptCost), {
    tokenTtlMs: config.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    sessionsPerUser: limits.sessionsPerUser,
  });
  const deps: ServerDeps = {
    content,
    requireUser: accounts.requireUser,
    mediaDir: config.mediaDir,
    publicUrl: config.publicUrl,
    allowedHosts: config.allowedHosts ?? [],
    llm: config.llm ?? null,
    limits,
  };

  const signInLimits = createSignInLimits({
    perPair: limits.signInPerAccountAddress,
    perAccount: limits.signInPerAccount,
    windowMs: limits.signInWindowMs,
    baseDelayMs: limits.signInSlowBaseMs,
    maxDelayMs: limits.signInSlowMaxMs,
  });
  registerAccountRoutes(app, accounts, limits, signInLimits);
  registerContentRoutes(app, content);
  registerUserDataRoutes(app, db, content, accounts.requireUser, limits);
  registerSpeech(app, deps);
  registerAi(app, deps);
  await app.ready();
  return app;
}
