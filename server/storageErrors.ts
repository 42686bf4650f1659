/** What a failed database call tells the client. A write that fails is rolled back, so nothing was stored. */
import Database from 'better-sqlite3';

import { ApiError } from './ApiError';

export const STORAGE_MESSAGES = {
  full: 'The server’s storage is full, so this was not saved. Please try again later.',
  unavailable: 'The server’s storage cannot be reached just now. Please try again in a moment.',
} as const;

// The database cannot take the call just now (a disk error, a lock held too long); a retry may succeed.
const UNAVAILABLE = /^SQLITE_(IOERR|BUSY|LOCKED|READONLY|CANTOPEN|PROTOCOL)/;

/** The reply for a storage failure, or null when `err` is something else. */
export function storageFailure(err: unknown): ApiError | null {
  if (!(err instanceof Database.SqliteError)) return null;
  if (err.code === 'SQLITE_FULL') return new ApiError(507, STORAGE_MESSAGES.full);
  if (UNAVAILABLE.test(err.code))
    return new ApiError(503, STORAGE_MESSAGES.unavailable, { 'Retry-After': 5 });
  return null;
}
