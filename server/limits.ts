/**
 * Every time and count limit of the server, in one place; the README lists
 * them. Tests lower them through `ServerConfig.limits`.
 */
import { availableParallelism } from 'node:os';

import { defaultConnectionCap } from './connectionCap';

export type Limits = {
  /** A client must have sent all request headers within this time. */
  headersTimeoutMs: number;
  /** …and the whole request, body included, within this time (a half-sent body is cut off). */
  requestTimeoutMs: number;
  /** A connection with no traffic either way is closed after this; longer than the app's longest wait (120 s). */
  idleTimeoutMs: number;
  /**
   * An idle kept-alive connection between requests is closed after this. Browsers reuse idle
   * connections for minutes, so a short limit races their next request on a socket being closed.
   */
  keepAliveTimeoutMs: number;
  /** How often the server looks for connections past the two request limits. */
  timeoutCheckMs: number;
  /** Connections open at once (MAX_CONNECTIONS); past it the longest idle one is closed, else 503. */
  maxConnections: number;
  /** Sign-ins and sign-ups per client address per window. */
  signInPerAddress: number;
  /** Sign-in attempts on one account (e-mail address) from one client address per window; past it, 429. */
  signInPerAccountAddress: number;
  /** Sign-in attempts on one account from anywhere per window before each further one waits. */
  signInPerAccount: number;
  /** The first such wait; each further attempt waits twice as long, up to `signInSlowMaxMs`. */
  signInSlowBaseMs: number;
  signInSlowMaxMs: number;
  signInWindowMs: number;
  /** Speech requests (narration, previews, recitation, game speech) per client address per window. */
  speechPerAddress: number;
  /** Speech engines for narrations and recitations, each on a thread of its own; short texts have one more. */
  speechThreads: number;
  /** Chunks of text (up to 3,000 characters each) waiting for an engine, in each lane; past this, 503. */
  speechWaiting: number;
  /** …of which one client address may have this many. */
  speechWaitingPerClient: number;
  /** AI look-ups and passage questions per client address per window. */
  aiPerAddress: number;
  usageWindowMs: number;
  /** Live sessions per user; signing in once more drops the oldest. */
  sessionsPerUser: number;
  /** Password hashes computed at once, each on a thread of its own. */
  hashThreads: number;
  /** Password hashes waiting for a thread; past this a sign-in is answered 503. */
  hashQueue: number;
  /** scrypt cost (N); stored with each hash, so lowering it for tests leaves real hashes alone. */
  scryptCost: number;
  /** Bookmarks one user may keep; past it, 409. */
  bookmarksPerUser: number;
  /** Verse notes one user may keep; past it, 409. */
  notesPerUser: number;
  /** Chapters in one user's listening history; past it, 409. */
  historyPerUser: number;
  /** Ceiling of the audio cache on disk (MEDIA_MAX_BYTES); the least recently used files go first. */
  mediaMaxBytes: number;
};

export const DEFAULT_LIMITS: Limits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 130_000,
  keepAliveTimeoutMs: 72_000,
  timeoutCheckMs: 1_000,
  maxConnections: defaultConnectionCap(),
  signInPerAddress: 50,
  signInPerAccountAddress: 10,
  signInPerAccount: 100,
  signInSlowBaseMs: 250,
  signInSlowMaxMs: 8_000,
  signInWindowMs: 15 * 60_000,
  speechPerAddress: 120,
  // A third of the cores, at most four: the chunks of a whole surah are spoken side by side.
  speechThreads: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))),
  speechWaiting: 96,
  // The longest surah is 20 chunks.
  speechWaitingPerClient: 24,
  aiPerAddress: 30,
  usageWindowMs: 60_000,
  sessionsPerUser: 10,
  // Half the cores, at most four: sign-ins cannot take the whole machine.
  hashThreads: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  hashQueue: 64,
  scryptCost: 16384,
  mediaMaxBytes: 512 * 1024 * 1024,
  // A list of the most bookmarks, each with the longest note, is a few megabytes.
  bookmarksPerUser: 500,
  notesPerUser: 5_000,
  // More than the chapters and surahs there are (1,189 and 114, a surah under its name and its number).
  historyPerUser: 1_500,
};
