/**
 * A stand-in analytics service for screen tests: every call is recorded and waits until the test
 * answers it, in any order.
 *
 *   jest.mock('../../Services/Analytics/Catalogue', () => require('./testing/ServiceFake').catalogueMock());
 */
import { act } from '@testing-library/react-native';

export interface FakeCall {
  name: string;
  body: unknown;
  callback(outcome?: unknown): void;
}

export const calls: FakeCall[] = [];

export function catalogueMock() {
  const service = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          const callback = args[args.length - 1];
          calls.push({
            name,
            body: args.length > 1 ? args[0] : undefined,
            callback:
              typeof callback === 'function' ? (callback as FakeCall['callback']) : () => undefined,
          });
          return Promise.resolve();
        },
    },
  );
  return { AnalyticsService: service };
}

export function callsOf(name: string): FakeCall[] {
  return calls.filter((call) => call.name === name);
}

export function ok(data: unknown) {
  return { status: 200, data: { success: true, code: 200, status: 200, data } };
}

/** The five bad answers, each as a rule-A/C callback and as a rule-B callback receives it. */
export const BAD_ANSWERS: [name: string, failure: unknown, ruleB: unknown][] = [
  [
    'HTTP 500 with a message',
    {
      message: 'Request failed with status code 500',
      response: { status: 500, data: { success: false, message: 'Internal Server Error' } },
    },
    { status: 500, data: { success: false, message: 'Internal Server Error' } },
  ],
  ['a body that is not JSON', { status: 200, data: {} }, { status: 200, data: {} }],
  ['a null payload', ok(null), ok(null)],
  ['a payload of the wrong shape', ok('unexpected'), ok({ rows: 'x' })],
  ['no answer at all', { message: 'Network Error' }, undefined],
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

/** Lets pending promises (storage reads, the period steps) run, inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Answers the `index`-th call of a service, then lets what it starts run. */
export async function answer(name: string, outcome: unknown, index = 0): Promise<void> {
  await act(async () => {
    callsOf(name)[index]!.callback(outcome);
  });
  await settle();
}

export function reset(): void {
  calls.length = 0;
}
