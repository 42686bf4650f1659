/** Limits per client address or account, on the ecosystem's rate limiter, answered 429 with Retry-After. */
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { ApiError } from './ApiError';

export const TOO_MANY = {
  signIn: 'Too many sign-in attempts. Please wait a while and try again.',
  speech: 'Too many audio requests. Please wait a minute and try again.',
  ai: 'Too many AI requests. Please wait a minute and try again.',
} as const;

/** The limiter itself; routes opt in through `limitBy`. */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

type LimitOptions = { max: number; windowMs: number; key(req: FastifyRequest): string; message: string };

/** A pre-handler that counts each request under its key and refuses those past `max` in the window. */
export function limitBy(app: FastifyInstance, { max, windowMs, key, message }: LimitOptions) {
  const check = app.createRateLimit({ max, timeWindow: windowMs, keyGenerator: key });
  const handler: preHandlerAsyncHookHandler = async (req) => {
    const limit = await check(req);
    if (!limit.isAllowed && limit.isExceeded)
      throw new ApiError(429, message, { 'Retry-After': Math.max(1, limit.ttlInSeconds) });
  };
  return handler;
}
