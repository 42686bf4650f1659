/**
 * Sign-in attempts per account. The counts live in a map that drops an entry
 * only once its window has passed, so no flood of attempts on other accounts
 * can push an account's count out (the size is bounded by the per-address
 * limit times the addresses). An account and address pair is refused past its
 * share in a window; past the account's ceiling, attempts from anywhere wait,
 * twice as long each time up to a bound, so a stranger's guessing slows the
 * owner's sign-in but never locks the owner out.
 */
import { ApiError } from './ApiError';
import { TOO_MANY } from './rateLimits';

export type SignInLimitOptions = {
  /** Attempts one address may make on one account in a window; past that, 429. */
  perPair: number;
  /** Attempts on one account from anywhere in a window before each further one waits. */
  perAccount: number;
  windowMs: number;
  /** The first wait past the account's ceiling; each further attempt waits twice as long… */
  baseDelayMs: number;
  /** …up to this, well within the app's 30 s wait. */
  maxDelayMs: number;
};

export type SignInLimits = {
  /** Counts an attempt and resolves when it may go ahead; throws 429 when the pair has had its share. */
  admit(email: string, address: string): Promise<void>;
  /** The right password: the pair starts afresh. */
  succeeded(email: string, address: string): void;
};

type Clock = { now(): number; sleep(ms: number): Promise<void> };
const REAL_CLOCK: Clock = { now: Date.now, sleep: (ms) => new Promise((r) => setTimeout(r, ms)) };

const PURGE_EVERY_MS = 60_000;

type Count = { attempts: number; windowEnds: number };

export function createSignInLimits(options: SignInLimitOptions, clock: Clock = REAL_CLOCK): SignInLimits {
  const byAccount = new Map<string, Count>();
  // An address holds no NUL, so the last one parts the two.
  const byPair = new Map<string, Count>();
  const pairKey = (email: string, address: string) => `${email}\0${address}`;
  let nextPurge = 0;

  function count(counts: Map<string, Count>, key: string, now: number): number {
    const entry = counts.get(key);
    if (entry && entry.windowEnds > now) return ++entry.attempts;
    counts.set(key, { attempts: 1, windowEnds: now + options.windowMs });
    return 1;
  }

  return {
    async admit(email, address) {
      const now = clock.now();
      if (now >= nextPurge) {
        for (const counts of [byAccount, byPair])
          for (const [key, entry] of counts) if (entry.windowEnds <= now) counts.delete(key);
        nextPurge = now + PURGE_EVERY_MS;
      }
      const pair = byPair.get(pairKey(email, address));
      if (pair && pair.windowEnds > now && pair.attempts >= options.perPair)
        throw new ApiError(429, TOO_MANY.signIn, {
          'Retry-After': Math.max(1, Math.ceil((pair.windowEnds - now) / 1000)),
        });
      count(byPair, pairKey(email, address), now);
      const over = count(byAccount, email, now) - options.perAccount;
      if (over > 0) await clock.sleep(Math.min(options.maxDelayMs, options.baseDelayMs * 2 ** (over - 1)));
    },
    succeeded(email, address) {
      byPair.delete(pairKey(email, address));
    },
  };
}
