/** A failure with a status and a message meant for the user; the error handler sends it as `{ message }`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent with the reply, such as a 429's Retry-After. */
    readonly headers: Record<string, string | number> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
