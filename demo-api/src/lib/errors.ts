// A refusal thrown from deep inside a request (a form reader, a store): the
// server's error handler answers it with its status and its message.

export interface HttpError extends Error {
  statusCode: number;
  /** Its message is meant for the client, even with a 5xx status ("store full"). */
  expose: true;
}

export function httpError(statusCode: number, message: string): HttpError {
  return Object.assign(new Error(message), { statusCode, expose: true as const });
}

/** One of ours, or a library's refusal with a client status. */
export function isHttpError(error: unknown): error is Error & { statusCode: number } {
  const status = (error as Partial<HttpError> | null)?.statusCode;
  return error instanceof Error && typeof status === 'number' && status >= 400;
}
