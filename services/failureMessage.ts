import { isAxiosError } from 'axios';

import type { ErrorReply } from './api';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

/** What to tell the user about a failed request: the server's `message`, else the failure's own, else `fallback`. */
export function failureMessage(error: unknown, fallback: string): string {
  const body = isAxiosError<Partial<ErrorReply>>(error) ? error.response?.data : undefined;
  return text(body?.message) ?? ownMessage(error, fallback);
}

/** The failure's own message (for a request, the client's text, not the reply body's), else `fallback`. */
export function ownMessage(error: unknown, fallback: string): string {
  return text(error instanceof Error ? error.message : null) ?? fallback;
}
