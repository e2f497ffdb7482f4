/**
 * Success tests and readers of a decoded `Outcome`. Each caller names the test its contract
 * states; a failed answer still carries its body, so a test that reads the body judges it too.
 */
import { readNumber } from '../Utils/Numbers';
import type { Outcome, SuccessTest } from './Types';

/** The request got an answer with a success status. */
export const answered: SuccessTest = (outcome) => outcome.kind === 'ok';

/** Any answer that brought a body, a failed one too (the group screens read error bodies). */
export const anyAnswer: SuccessTest = (outcome) => outcome.body !== undefined;

/** The body's `success` flag is true. */
export const bodySuccess: SuccessTest = (outcome) => outcome.body?.success === true;

/** The body's `code` is 200 (the backend sends it as a number or as text). */
export const bodyCode200: SuccessTest = (outcome) => readNumber(outcome.body?.code) === 200;

/** The body's `status` field is 200. */
export const bodyStatus200: SuccessTest = (outcome) => readNumber(outcome.body?.status) === 200;

/** The HTTP status of the answer is 200. */
export const httpStatus200: SuccessTest = (outcome) => outcome.status === 200;

/** Both tests hold. */
export const allOf =
  (...tests: SuccessTest[]): SuccessTest =>
  (outcome) =>
    tests.every((test) => test(outcome));

/** The body's payload (`data`), when the outcome passes the test; else undefined. */
export function payloadOf(outcome: Outcome | undefined, success: SuccessTest = answered): unknown {
  return outcome && success(outcome) ? outcome.body?.data : undefined;
}

/** The body's `message`, of an answer or of a failed answer; undefined when there is none. */
export function messageOf(outcome: Outcome | undefined): string | undefined {
  const message = outcome?.body?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
