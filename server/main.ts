/** `npm run server`: the stand-in backend on HOST:PORT (default 127.0.0.1:8787). */
import path from 'node:path';

import { buildApp, LOG_REDACTION, type ServerConfig } from './app';
import { contentPath } from '../content/contentPath';
import type { Limits } from './limits';
import { DEFAULT_DATABASE_PATH } from './openDatabase';

/**
 * Throws on a malformed number, so a typing error stops the start instead of silently giving a
 * default.
 */
function configFromEnv(env: NodeJS.ProcessEnv): ServerConfig & { host: string; port: number } {
  // Port 0 is accepted; the system then picks a free port.
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  // AI needs both the address and the model; with either missing it is off. The key may be left
  // out.
  const llm =
    env.LLM_BASE_URL && env.LLM_MODEL
      ? { baseUrl: env.LLM_BASE_URL, apiKey: env.LLM_API_KEY ?? '', model: env.LLM_MODEL }
      : null;
  const limits: Partial<Limits> = {};
  for (const [name, key, unit] of [
    ['MEDIA_MAX_BYTES', 'mediaMaxBytes', 'bytes'],
    ['MAX_CONNECTIONS', 'maxConnections', 'connections'],
  ] as const) {
    // An unset variable adds no key, which leaves that limit to its default. Zero, fractions and
    // negative numbers are refused below.
    if (env[name] === undefined) continue;
    const value = Number(env[name]);
    if (!(Number.isSafeInteger(value) && value > 0))
      throw new Error(`${name} must be a number of ${unit}, not "${env[name]}"`);
    limits[key] = value;
  }
  const host = env.HOST || '127.0.0.1';
  // "a.test, ,b.test" becomes two hosts: spaces are trimmed and empty entries dropped.
  const allowedHosts = (env.ALLOWED_HOSTS ?? '')
    .split(',')
    .map((h: string) => h.trim())
    .filter(Boolean);
  return {
    host,
    port,
    databasePath: path.resolve(env.DATABASE_PATH || DEFAULT_DATABASE_PATH),
    contentPath: contentPath(env),
    mediaDir: path.resolve(env.MEDIA_DIR || path.join(__dirname, 'data', 'media')),
    publicUrl: env.PUBLIC_URL || undefined,
    allowedHosts: [host, ...allowedHosts],
    llm,
    limits,
  };
}

async function main() {
  const config = configFromEnv(process.env);
  // Opening checks both databases; a missing or partial content file stops the server here.
  const app = await buildApp(config, {
    logger: {
      level: process.env.LOG_LEVEL ?? 'info',
      redact: LOG_REDACTION,
    },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after the first signal, so a second one ends the process at once
    // if closing hangs.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ host: config.host, port: config.port });
  app.log.info(
    `database ${config.databasePath}; content ${config.contentPath}; AI ${config.llm ? 'on' : 'off'}`,
  );
}

// Errors from `configFromEnv` arrive here too, since it is called inside `main`; they print as one
// message without a stack.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
