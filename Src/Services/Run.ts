import { logFailure } from './LogFailure';
import type { ApiFailure, ApiResponse, Outcome, ResponseEnvelope, ServiceCallback } from './Types';

/**
 * How a service function reports a failed request:
 * - 'A': the callback gets the failure itself, and the failure is logged as "error";
 * - 'B': the callback gets the failed answer, or nothing when no answer came; no log;
 * - 'C': the callback gets the failure itself; no log;
 * - 'D': no callback; the call resolves with the answer or the failure, logged as "error";
 * - 'L': no callback; the call resolves with the answer or the failed answer (absent when no
 *   answer came), logged as "login err".
 */
export type FailureRule = 'A' | 'B' | 'C' | 'D' | 'L';

export type CallbackRule = 'A' | 'B' | 'C';
export type AwaitedRule = 'D' | 'L';

const LOG_LABEL: Readonly<Record<FailureRule, 'error' | 'login err' | null>> = {
  A: 'error',
  B: null,
  C: null,
  D: 'error',
  L: 'login err',
};

function deliver(callback: ServiceCallback, outcome?: ApiResponse | ApiFailure): void {
  try {
    callback(outcome);
  } catch (error) {
    // A throwing callback must not turn an answer into a failure nor call back twice.
    logFailure('error', error);
  }
}

function logByRule(rule: FailureRule, failure: unknown): void {
  const label = LOG_LABEL[rule];
  if (label) logFailure(label, failure);
}

/** Sends one request and calls back exactly once, by the function's failure rule. */
export async function run(
  rule: CallbackRule,
  request: () => Promise<ApiResponse>,
  callback: ServiceCallback,
): Promise<void> {
  let outcome: ApiResponse | ApiFailure | undefined;
  try {
    outcome = await request();
  } catch (error) {
    const failure = error as ApiFailure;
    logByRule(rule, failure);
    outcome = rule === 'B' ? failure?.response : failure;
  }
  deliver(callback, outcome);
}

/** The awaited rules: resolves with the answer, or the failure (D) or its answer (L); never rejects. */
export async function runAwaited(
  rule: AwaitedRule,
  request: () => Promise<ApiResponse>,
): Promise<ApiResponse | ApiFailure | undefined> {
  try {
    return await request();
  } catch (error) {
    logByRule(rule, error);
    return rule === 'L' ? (error as ApiFailure)?.response : (error as ApiFailure);
  }
}

function envelope(value: unknown): ResponseEnvelope | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ResponseEnvelope)
    : undefined;
}

/** The one decoding of a failure: the failed answer's status, body and body `message`. */
export function failedOutcome(failure: unknown): Outcome {
  const answer = (failure as Partial<ApiFailure> | undefined)?.response;
  const status = typeof answer?.status === 'number' ? answer.status : undefined;
  const body = envelope(answer?.data);
  const message = typeof body?.message === 'string' && body.message ? body.message : undefined;
  return { kind: 'failed', status, message, body };
}

/**
 * Sends one request and resolves with its decoded outcome; never rejects, also when the request
 * itself throws. Failures are logged by the function's rule, as its callback form would.
 */
export async function runOutcome(
  rule: FailureRule,
  request: () => Promise<ApiResponse>,
): Promise<Outcome> {
  try {
    const answer = await request();
    return { kind: 'ok', status: answer.status, body: envelope(answer.data) ?? {} };
  } catch (error) {
    logByRule(rule, error);
    return failedOutcome(error);
  }
}
