/**
 * Accounts and sessions. Passwords are kept as scrypt hashes with a per-user
 * salt; sign-in tokens are random and only their SHA-256 is stored.
 */
import type Database from 'better-sqlite3';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AuthedUser } from './contracts';
import { ApiError } from './ApiError';
import type { Limits } from './limits';
import type { PasswordHasher } from './passwordHasher';
import { limitBy, TOO_MANY } from './rateLimits';
import type { SignInLimits } from './signInLimits';
import { hasInvisibleControls, hasLoneSurrogate, hasStrayControls } from './textRules';

/**
 * 30 days, which is 2,592,000,000 ms.
 */
export const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 6;

/**
 * `r` and `p` are written into each stored hash, but `keyLength` is not. `verify` derives with the
 * current value, so changing 64 would make every earlier hash fail the length comparison.
 */
const SCRYPT = { r: 8, p: 1, keyLength: 64 };
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MESSAGES = {
  badEmail: 'Please enter a valid email address.',
  shortPassword: `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`,
  emailTaken: 'An account with this email already exists.',
  badLogin: 'Invalid email or password.',
  signInRequired: 'Please sign in to continue.',
  badToken: 'Your session has expired. Please sign in again.',
  brokenName: 'The name holds a broken character. Please type it again.',
  hiddenName: 'The name holds an invisible character that cannot be stored. Please type it again.',
} as const;

/** Hashing and checking of passwords, with the cost that new hashes get. */
export type Passwords = {
  /** "scrypt:N:r:p:hex", so the cost can be raised later without breaking stored hashes. */
  hash(password: string, salt: Buffer, source?: string): Promise<string>;
  verify(password: string, salt: Buffer, stored: string, source?: string): Promise<boolean>;
};

export function createPasswords(hasher: PasswordHasher, cost: number): Passwords {
  // Both hashing and checking go through here, so they share the NFC step. Without it, an "é"
  // typed as one code point and as letter plus accent would give different keys for the same
  // password.
  const derive = (password: string, salt: Buffer, N: number, r: number, p: number, source?: string) =>
    hasher.scrypt(password.normalize('NFC'), salt, { N, r, p, keyLength: SCRYPT.keyLength }, source);
  return {
    async hash(password, salt, source) {
      const key = await derive(password, salt, cost, SCRYPT.r, SCRYPT.p, source);
      // With a cost of 16384 this gives "scrypt:16384:8:1:" and 128 hex digits. The salt is not
      // part of the string, so callers must store it beside the hash.
      return `scrypt:${cost}:${SCRYPT.r}:${SCRYPT.p}:${key.toString('hex')}`;
    },
    async verify(password, salt, stored, source) {
      const [kind, N, r, p, hex] = stored.split(':');
      // A stored value of another kind, or one without a key part, counts as a wrong password and
      // not as an error.
      if (kind !== 'scrypt' || !hex) return false;
      // The cost comes from the stored string, not from `cost`, so hashes made under an earlier
      // setting still verify.
      const key = await derive(password, salt, Number(N), Number(r), Number(p), source);
      const want = Buffer.from(hex, 'hex');
      // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared
      // first.
      return want.length === key.length && timingSafeEqual(key, want);
    },
  };
}

/**
 * A fast, unsalted hash is enough because the token is 32 random bytes, not something a person
 * chose. The same token must give the same digest, since sessions are found by equality.
 */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

type UserRow = { id: number; name: string; email: string; password_hash: string; password_salt: string };

/** `source` is the client address, for its share of the password hashing. */
export type Accounts = {
  signup(
    email: string,
    password: string,
    name: string,
    source?: string,
  ): Promise<{ token: string; user: AuthedUser }>;
  login(email: string, password: string, source?: string): Promise<{ token: string; user: AuthedUser }>;
  requireUser(req: FastifyRequest): AuthedUser;
};

export type AccountOptions = { tokenTtlMs: number; sessionsPerUser: number };

export function createAccounts(
  db: Database.Database,
  passwords: Passwords,
  { tokenTtlMs, sessionsPerUser }: AccountOptions,
): Accounts {
  const insertUser = db.prepare(
    'INSERT INTO users (email, name, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const userByEmail = db.prepare(
    'SELECT id, name, email, password_hash, password_salt FROM users WHERE email = ?',
  );
  const insertSession = db.prepare(
    'INSERT INTO sessions (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  );
  // `<=` here and `>` in the session look-up agree that a session is over at the exact millisecond
  // of `expires_at`.
  const purgeSessions = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  // A user keeps the newest few sessions; each sign-in past that drops the oldest.
  const trimSessions = db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND id NOT IN
       (SELECT id FROM sessions WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
  );
  // Expiry is tested in the query because expired rows are purged only when someone signs in, and
  // may still be in the table.
  const userBySession = db.prepare(
    `SELECT u.id, u.name, u.email FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.expires_at > ?`,
  );
  // Compared against when the e-mail is unknown, so both failures take as long.
  const decoySalt = randomBytes(16);
  // Started once and shared by all logins with an unknown address. It uses the same cost as new
  // hashes.
  const decoyHash = passwords.hash(randomBytes(16).toString('hex'), decoySalt);
  // Keeps an early failure from becoming an unhandled rejection before anyone awaits it. The
  // promise itself still rejects for a login that does.
  decoyHash.catch(() => undefined);

  /** Run inside a transaction, so that a sign-in that cannot be stored leaves nothing behind. */
  function openSession(user: AuthedUser): { token: string; user: AuthedUser } {
    // 32 bytes become 43 URL-safe characters. This is the only moment the plain token exists here;
    // the table gets its hash.
    const token = randomBytes(32).toString('base64url');
    const now = Date.now();
    purgeSessions.run(now);
    insertSession.run(user.id, hashToken(token), now + tokenTtlMs, now);
    // Must follow the insert, so that the new session counts among the newest. With a limit of 3
    // and three live sessions, the insert makes four and this deletes the one with the lowest id.
    trimSessions.run(user.id, user.id, sessionsPerUser);
    return { token, user };
  }
  // better-sqlite3 transactions are synchronous, so `openSession` must not await anything.
  const signIn = db.transaction(openSession);
  // The account and its first session are stored together or not at all.
  const createUser = db.transaction((email: string, name: string, hash: string, salt: string) => {
    // The driver may return the row id as a bigint, while the rest of the code uses a number.
    const { lastInsertRowid } = insertUser.run(email, name, hash, salt, Date.now());
    return openSession({ id: Number(lastInsertRowid), name, email });
  });

  return {
    async signup(rawEmail, password, rawName, source) {
      const email = normaliseEmail(rawEmail);
      if (!EMAIL_PATTERN.test(email) || hasInvisibleControls(email) || hasLoneSurrogate(email))
        throw new ApiError(400, MESSAGES.badEmail);
      if (password.length < MIN_PASSWORD_LENGTH) throw new ApiError(400, MESSAGES.shortPassword);
      const name = rawName.trim();
      if (hasLoneSurrogate(name)) throw new ApiError(400, MESSAGES.brokenName);
      if (hasStrayControls(name)) throw new ApiError(400, MESSAGES.hiddenName);
      // Spares the costly hash for a known duplicate. Other requests can run during the await
      // below, so the insert has the final word.
      if (userByEmail.get(email)) throw new ApiError(409, MESSAGES.emailTaken);
      const salt = randomBytes(16);
      const hash = await passwords.hash(password, salt, source);
      try {
        return createUser(email, name, hash, salt.toString('hex'));
      } catch (err) {
        // Two sign-ups with one address racing past the check above.
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          throw new ApiError(409, MESSAGES.emailTaken);
        throw err;
      }
    },
    async login(rawEmail, password, source) {
      const row = userByEmail.get(normaliseEmail(rawEmail)) as UserRow | undefined;
      // The decoy check's result is discarded, so an unknown address can never be accepted.
      const ok = row
        ? await passwords.verify(password, Buffer.from(row.password_salt, 'hex'), row.password_hash, source)
        : await passwords.verify(password, decoySalt, await decoyHash, source).then(() => false);
      // Both failures give the same status and message, so the reply does not tell whether the
      // address has an account.
      if (!row || !ok) throw new ApiError(401, MESSAGES.badLogin);
      return signIn({ id: row.id, name: row.name, email: row.email });
    },
    requireUser(req) {
      const header = req.headers.authorization;
      // The scheme is matched in any case and trailing blanks are ignored: "bearer abc " yields
      // "abc". A token with a space inside does not match and is answered as not signed in.
      const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
      if (!match) throw new ApiError(401, MESSAGES.signInRequired);
      const user = userBySession.get(hashToken(match[1]), Date.now()) as AuthedUser | undefined;
      // Unknown, expired and trimmed sessions all end here, as none of them yields a row.
      if (!user) throw new ApiError(401, MESSAGES.badToken);
      return user;
    },
  };
}

/**
 * These limits apply to the raw text, before any trimming, and bound what reaches the hasher. The
 * format and minimum length are checked in `signup`.
 */
const credentials = {
  email: { type: 'string', maxLength: 254 },
  password: { type: 'string', maxLength: 1024 },
} as const;

export function registerAccountRoutes(
  app: FastifyInstance,
  accounts: Accounts,
  limits: Limits,
  signInLimits: SignInLimits,
): void {
  const perAddress = limitBy(app, {
    max: limits.signInPerAddress,
    windowMs: limits.signInWindowMs,
    // Counted by client address, in a hook that runs before the body is parsed.
    key: (req) => req.ip,
    message: TOO_MANY.signIn,
  });

  app.post<{ Body: { email: string; password: string; name?: string } }>(
    '/api/signup',
    {
      onRequest: perAddress,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { ...credentials, name: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (req, reply) => {
      // The name is optional; without one the account is stored with an empty name.
      const { email, password, name = '' } = req.body;
      const { token, user } = await accounts.signup(email, password, name, req.ip);
      // Only name and e-mail are copied out, so the internal user id stays out of the reply.
      return reply.code(201).send({ token, user: { name: user.name, email: user.email } });
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/login',
    {
      onRequest: perAddress,
      schema: { body: { type: 'object', required: ['email', 'password'], properties: credentials } },
    },
    async (req) => {
      const email = normaliseEmail(req.body.email);
      // Awaited before `login`, so a rejection here stops the request before any password hashing.
      await signInLimits.admit(email, req.ip);
      const { token, user } = await accounts.login(email, req.body.password, req.ip);
      // Reached only when `login` resolves, since a wrong password throws past it. It must get the
      // same address pair as `admit`.
      signInLimits.succeeded(email, req.ip);
      return { token, user: { name: user.name, email: user.email } };
    },
  );

  // `requireUser` throws a 401 error when the token is absent or no longer valid, so the handler
  // goes on only with a user.
  app.get('/api/auth/me', async (req) => {
    const user = accounts.requireUser(req);
    return { name: user.name, email: user.email };
  });
}
