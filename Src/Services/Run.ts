import { logFailure } from './LogFailure';
import type { ApiFailure, ApiResponse, ServiceCallback } from './Types';

/**
 * How a service function reports a failed request:
 * - 'A': the callback gets the failure itself, and the failure is logged;
 * - 'B': the callback gets the failed answer, or nothing when no answer came; no log;
 * - 'C': the callback gets the failure itself; no log.
 */
export type FailureRule = 'A' | 'B' | 'C';

function deliver(callback: ServiceCallback, outcome?: ApiResponse | ApiFailure): void {
  try {
    callback(outcome);
  } catch (error) {
    // A throwing callback must not turn an answer into a failure nor call back twice.
    logFailure('error', error);
  }
}

/** Sends one request and calls back exactly once, by the function's failure rule. */
export async function run(
  rule: FailureRule,
  request: () => Promise<ApiResponse>,
  callback: ServiceCallback,
): Promise<void> {
  let outcome: ApiResponse | ApiFailure | undefined;
  try {
    outcome = await request();
  } catch (error) {
    const failure = error as ApiFailure;
    if (rule === 'A') logFailure('error', failure);
    outcome = rule === 'B' ? failure?.response : failure;
  }
  deliver(callback, outcome);
}

/** Rule 'D': no callback; resolves with the answer or the failure, never rejects. */
export async function runAwaited(
  request: () => Promise<ApiResponse>,
): Promise<ApiResponse | ApiFailure> {
  try {
    return await request();
  } catch (error) {
    logFailure('error', error);
    return error as ApiFailure;
  }
}
