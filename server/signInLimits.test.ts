import { ApiError } from './ApiError';
import { TOO_MANY } from './rateLimits';
import { createSignInLimits, type SignInLimitOptions } from './signInLimits';

const OPTIONS: SignInLimitOptions = {
  perPair: 3,
  perAccount: 6,
  windowMs: 60_000,
  baseDelayMs: 100,
  maxDelayMs: 800,
};

/** A clock that only moves when told, and that records each wait instead of waiting. */
function fakeClock() {
  const clock = { time: 1_000_000, waits: [] as number[] };
  return {
    clock,
    now: () => clock.time,
    sleep: async (ms: number) => {
      clock.waits.push(ms);
    },
  };
}

const refusal = (promise: Promise<void>) =>
  promise.then(
    () => 'admitted',
    (error: ApiError) => error,
  );

describe('sign-in limits', () => {
  test('a pair past its share is refused, even after 10,000 attempts on other accounts', async () => {
    const time = fakeClock();
    const limits = createSignInLimits({ ...OPTIONS, perAccount: 1_000_000 }, time);
    for (let i = 0; i < 3; i++) await limits.admit('owner@example.org', '10.0.0.9');
    for (let i = 0; i < 10_000; i++) await limits.admit(`other${i}@example.org`, `10.1.${i >> 8}.${i & 255}`);
    const refused = await refusal(limits.admit('owner@example.org', '10.0.0.9'));
    expect(refused).toMatchObject({
      statusCode: 429,
      message: TOO_MANY.signIn,
      headers: { 'Retry-After': 60 },
    });
    // The window passes: the pair starts afresh.
    time.clock.time += OPTIONS.windowMs;
    await expect(refusal(limits.admit('owner@example.org', '10.0.0.9'))).resolves.toBe('admitted');
  });

  test('a stranger’s guessing locks the stranger’s pair, and only slows the owner, never refuses', async () => {
    const time = fakeClock();
    const limits = createSignInLimits(OPTIONS, time);
    // Guesses from three addresses, each up to its share: nine attempts, three past the account's ceiling.
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3'])
      for (let i = 0; i < 3; i++) await limits.admit('owner@example.org', address);
    expect(await refusal(limits.admit('owner@example.org', '10.0.0.1'))).toBeInstanceOf(ApiError);
    for (let i = 0; i < 3; i++) await limits.admit('owner@example.org', '192.168.1.5');
    // Each attempt past the ceiling waits twice as long as the one before, up to the bound.
    expect(time.clock.waits).toEqual([100, 200, 400, 800, 800, 800]);
  });

  test('the right password lets its pair start afresh', async () => {
    const limits = createSignInLimits(OPTIONS, fakeClock());
    for (let i = 0; i < 3; i++) await limits.admit('owner@example.org', '10.0.0.9');
    limits.succeeded('owner@example.org', '10.0.0.9');
    await expect(refusal(limits.admit('owner@example.org', '10.0.0.9'))).resolves.toBe('admitted');
  });
});
