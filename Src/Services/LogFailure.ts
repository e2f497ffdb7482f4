import type { ApiFailure } from './Types';

/**
 * The one console line of a failed request: its message and, when an answer came, its status.
 * Never the failure object itself, which holds the request's headers (the token) and body.
 */
export function describeFailure(failure: unknown): { message: string; status?: number } {
  const f = (failure ?? {}) as Partial<ApiFailure>;
  const message = typeof f.message === 'string' ? f.message : 'Request failed';
  const status = typeof f.response?.status === 'number' ? f.response.status : undefined;
  return status === undefined ? { message } : { message, status };
}

export function logFailure(label: 'error' | 'login err', failure: unknown): void {
  const { message, status } = describeFailure(failure);
  if (status === undefined) console.log(label, message);
  else console.log(label, message, status);
}
