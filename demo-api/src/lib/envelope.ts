// The backend wraps every answer in one envelope; callers in the app test
// different fields of it (success, code, status), so ok() fills all three.

export interface Envelope<T> {
  success: boolean;
  code?: number;
  status?: number;
  message?: string;
  data?: T;
  [extra: string]: unknown;
}

export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { success: true, code: 200, status: 200, data, ...extra };
}

export function fail(message: string, extra: Record<string, unknown> = {}): Envelope<never> {
  return { success: false, message, ...extra };
}
