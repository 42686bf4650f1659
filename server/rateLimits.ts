/** Limits per client address, on the ecosystem's rate limiter, answered 429 with Retry-After. */
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { sendRefusal } from './errorReplies';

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

/**
 * An `onRequest` hook that counts each request under its key and refuses those past `max` in the window,
 * before the body is read or checked.
 */
export function limitBy(app: FastifyInstance, { max, windowMs, key, message }: LimitOptions) {
  const check = app.createRateLimit({ max, timeWindow: windowMs, keyGenerator: key });
  const body = JSON.stringify({ message });
  const hook: onRequestAsyncHookHandler = async (req, reply) => {
    const limit = await check(req);
    if (!limit.isAllowed && limit.isExceeded) return sendRefusal(reply, 429, body, limit.ttlInSeconds);
  };
  return hook;
}
