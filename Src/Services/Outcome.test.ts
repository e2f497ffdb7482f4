/*
 * Checks the success tests and the body readers against small hand-built outcomes. A table pairs
 * each outcome with the names of the tests it must pass, and one parameterised case runs the whole
 * set of tests over each row, so a test that accepts too much fails just like one that accepts too
 * little. The other cases cover reading the payload behind a chosen test, combining tests, and
 * picking the message. No state is shared, so the cases may run in any order.
 */
import {
  allOf,
  answered,
  anyAnswer,
  bodyCode200,
  bodyStatus200,
  bodySuccess,
  httpStatus200,
  messageOf,
  payloadOf,
} from './Outcome';
import type { Outcome, ResponseEnvelope } from './Types';

const ok = (body: ResponseEnvelope, status = 200): Outcome => ({ kind: 'ok', status, body });
const failed = (body?: ResponseEnvelope, status?: number): Outcome => ({
  kind: 'failed',
  status,
  body,
});

/**
 * Key order matters: the results are collected in this order and compared as an array, so the name
 * lists in the table below must follow it.
 */
const tests = { answered, anyAnswer, bodySuccess, bodyCode200, bodyStatus200, httpStatus200 };

// An outcome, and the tests it passes; every other test fails.
// prettier-ignore
const outcomes: [string, Outcome, (keyof typeof tests)[]][] = [
  ['no answer',               failed(),                                          []],
  ['a failed answer',         failed({ data: [1], success: true, code: 200 }, 422), ['anyAnswer', 'bodySuccess', 'bodyCode200']],
  ['an answer without body',  ok({}),                                            ['answered', 'anyAnswer', 'httpStatus200']],
  ['success false',           ok({ data: [], success: false, code: 400 }),      ['answered', 'anyAnswer', 'httpStatus200']],
  ['code and status as text', ok({ data: 0, code: '200', status: '200' }),      ['answered', 'anyAnswer', 'bodyCode200', 'bodyStatus200', 'httpStatus200']],
  ['success as text',         ok({ data: 'x', success: 'true' as never }),               ['answered', 'anyAnswer', 'httpStatus200']],
  ['HTTP 201',                ok({ data: [1], success: true }, 201),            ['answered', 'anyAnswer', 'bodySuccess']],
];

it.each(outcomes)('judges %s', (_name, outcome, passing) => {
  const results = Object.entries(tests)
    .filter(([, test]) => test(outcome))
    .map(([name]) => name);
  expect(results).toEqual(passing);
});

it('reads the payload only of an outcome that passes the test', () => {
  const rows = ok({ data: [1], code: '200' });
  expect(payloadOf(rows)).toEqual([1]);
  // The outcome is of kind "ok" and its code reads as 200, but it has no `success` flag, so this
  // test withholds a payload that the default test returns.
  expect(payloadOf(rows, bodySuccess)).toBeUndefined();
  expect(payloadOf(failed({ data: [2] }, 500))).toBeUndefined();
  expect(payloadOf(failed({ data: [2] }, 500), anyAnswer)).toEqual([2]);
  expect(payloadOf(undefined)).toBeUndefined();
  expect(allOf(httpStatus200, bodyCode200)(rows)).toBe(true);
  expect(allOf(httpStatus200, bodySuccess)(rows)).toBe(false);
});

it("takes the user's message from a body only", () => {
  expect(messageOf(ok({ message: 'Saved' }))).toBe('Saved');
  expect(messageOf(failed({ message: 'Invalid id' }, 400))).toBe('Invalid id');
  expect(messageOf(failed())).toBeUndefined();
  expect(messageOf(ok({ message: 42 as never }))).toBeUndefined();
  expect(messageOf(ok({ message: '' }))).toBeUndefined();
});
