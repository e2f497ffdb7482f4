/**
 * The backend as screen tests see it: every request any service module sends is recorded by its
 * service name and waits until the test answers it, in any order. It stands in for the one point
 * where service rows reach the HTTP client, so the rows' own failure rules and decoding run as in
 * the app.
 *
 *   jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
 *
 *   await answer('saleSummaryData', ok({ sales_summary: [] }));
 *   await answer('getMonthDropData', BAD_ANSWERS[0][1]);
 */
import { act } from '@testing-library/react-native';

import type { WireRequest } from '../Services/Transport';
import type { ApiFailure, ApiResponse, RequestBody } from '../Services/Types';

/** What the backend does with one request: answers with a status and a body, or not at all. */
export type WireAnswer = { status: number; body: unknown } | 'no answer';

export interface FakeCall {
  /** The row's service key ("analytics/saleSummaryData"). */
  service: string;
  /** The function name alone ("saleSummaryData"). */
  name: string;
  path: string;
  /** The JSON body as sent (only the row's keys), the multipart form, or undefined. */
  body: RequestBody | FormData | undefined;
  reply(answer: WireAnswer): void;
  answered: boolean;
}

export const calls: FakeCall[] = [];

const standing = new Map<string, WireAnswer>();

function asEnvelope(body: unknown) {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
}

/** What the HTTP client would resolve or reject with for this answer. */
function settleWith(
  answer: WireAnswer,
  resolve: (a: ApiResponse) => void,
  reject: (f: ApiFailure) => void,
) {
  if (answer === 'no answer') return reject({ message: 'Network Error' });
  const response = { status: answer.status, data: asEnvelope(answer.body) } as ApiResponse;
  if (answer.status >= 200 && answer.status < 300) return resolve(response);
  return reject({ message: `Request failed with status code ${answer.status}`, response });
}

const matches = (call: FakeCall, name: string) => call.name === name || call.service === name;

export function transportMock() {
  return {
    send: (request: WireRequest) =>
      new Promise<ApiResponse>((resolve, reject) => {
        const name = request.service.slice(request.service.indexOf('/') + 1);
        const call: FakeCall = {
          service: request.service,
          name,
          path: request.path,
          body: request.body,
          answered: false,
          reply(answer) {
            if (call.answered) return;
            call.answered = true;
            settleWith(answer, resolve, reject);
          },
        };
        calls.push(call);
        const preset = standing.get(name) ?? standing.get(request.service);
        if (preset !== undefined) call.reply(preset);
      }),
  };
}

/** The calls of one service, by function name or service key, in the order sent. */
export function callsOf(name: string): FakeCall[] {
  return calls.filter((call) => matches(call, name));
}

/** The bodies sent to one service, in order. */
export function bodiesOf(name: string): unknown[] {
  return callsOf(name).map((call) => call.body);
}

/** A successful answer with the usual envelope around `data`. */
export function ok(data: unknown, envelope: object = {}): WireAnswer {
  return { status: 200, body: { success: true, code: 200, status: 200, data, ...envelope } };
}

/** An answer with an error status and this body. */
export function failed(status: number, body: unknown = { success: false }): WireAnswer {
  return { status, body };
}

export const NO_ANSWER: WireAnswer = 'no answer';

/**
 * The bad answers every screen must survive: an empty state or its message, never a crash, a
 * spinner left turning or "undefined". The fault matrix sends the same through the real client.
 */
export const BAD_ANSWERS: readonly (readonly [kind: string, answer: WireAnswer])[] = [
  ['HTTP 500 with a message', failed(500, { success: false, message: 'Server down' })],
  ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ['a null payload', ok(null)],
  ['a payload of the wrong shape', ok('unexpected')],
  ['a list where a record is expected', ok([1, 'x', null])],
  ['a record where a list is expected', ok({ rows: [1, 2] })],
  ['no answer at all', NO_ANSWER],
];

/** Text where numbers are expected, lists where records are: nothing may read "NaN". */
export const ODD_ROWS = [
  {
    name: 'Area (Sq Feet)',
    ftm: 'abc',
    ftm_actual: [1],
    ftm_variance: {},
    itd: null,
    itd_variance: 'x',
  },
  'row',
  null,
];

/** The texts a user reads must never show what a broken value prints as. */
export const BROKEN_TEXT = /\bundefined\b|\bNaN\b|Infinity|\[object Object\]/;

/** Lets pending promises (storage reads, answers on their way to the screen) run, inside `act`. */
export async function settle(): Promise<void> {
  // Under fake timers a macrotask would never come: then microtask turns must do.
  const fakeTimers = 'clock' in setTimeout;
  await act(async () => {
    if (!fakeTimers) await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Answers the `index`-th call of a service (the first when absent), then lets it land. */
export async function answer(name: string, reply: WireAnswer, index = 0): Promise<void> {
  // A request may still be on its way out (a write starts on a later turn).
  if (!callsOf(name)[index]) await settle();
  const call = callsOf(name)[index];
  if (!call) throw new Error(`no call ${index} of ${name}; sent: ${calls.map((c) => c.name)}`);
  await act(async () => {
    call.reply(reply);
  });
  await settle();
}

/** Answers every call still waiting, of every service, with the same reply. */
export async function answerAll(reply: WireAnswer): Promise<void> {
  await act(async () => {
    for (const call of calls) call.reply(reply);
  });
  await settle();
}

/** Answers this service's later calls at once, as they are sent. */
export function answerAlways(name: string, reply: WireAnswer): void {
  standing.set(name, reply);
}

export function reset(): void {
  calls.length = 0;
  standing.clear();
}
