import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
  bodyCode200,
  bodyStatus200,
  bodySuccess,
  field,
  httpStatus200,
  messageOf,
  payloadOf,
  payloadPresent,
} from './Payload';

const answer = (data: unknown, status = 200) => ({ status, data });

// What a callback may receive, and what each reader and test makes of it.
// prettier-ignore
const outcomes: [string, unknown, unknown, Record<string, boolean>][] = [
  ['nothing',                 undefined,                                        undefined, {}],
  ['null',                    null,                                             undefined, {}],
  ['a failure, no answer',    { message: 'Network Error' },                     undefined, {}],
  ['a failure with answer',   { message: 'x', response: answer({ data: [1], success: true }, 500) }, undefined, {}],
  ['a failed answer (rule B)', answer({ data: { a: 1 }, success: true, code: 200 }, 422), undefined, {}],
  ['an answer without body',  answer({}),                                       undefined, { httpStatus200: true }],
  ['a body that is text',     answer('oops'),                                   undefined, { httpStatus200: true }],
  ['payload null',            answer({ data: null, success: true }),           null,      { httpStatus200: true, bodySuccess: true }],
  ['success false',           answer({ data: [], success: false, code: 400 }), [],        { httpStatus200: true, payloadPresent: true }],
  ['code 200 as number',      answer({ data: { x: 1 }, code: 200 }),            { x: 1 },  { httpStatus200: true, payloadPresent: true, bodyCode200: true }],
  ['code and status as text', answer({ data: 0, code: '200', status: '200' }), 0,         { httpStatus200: true, payloadPresent: true, bodyCode200: true, bodyStatus200: true }],
  ['success as text',         answer({ data: 'x', success: 'true' }),          'x',       { httpStatus200: true, payloadPresent: true }],
  ['HTTP 201',                answer({ data: [1], success: true }, 201),        [1],       { payloadPresent: true, bodySuccess: true }],
];

const tests = { bodySuccess, bodyCode200, bodyStatus200, httpStatus200, payloadPresent };

it.each(outcomes)('reads %s', (_name, outcome, payload, passing) => {
  expect(payloadOf(outcome)).toEqual(payload);
  const results = Object.fromEntries(Object.entries(tests).map(([n, t]) => [n, t(outcome)]));
  const expected = Object.fromEntries(Object.keys(tests).map((n) => [n, passing[n] === true]));
  expect(results).toEqual(expected);
});

it('takes the user message from the body, never from the failure itself', () => {
  expect(messageOf(answer({ message: 'Saved' }))).toBe('Saved');
  expect(messageOf({ message: 'Request failed with status code 500' })).toBeUndefined();
  expect(messageOf({ message: 'x', response: answer({ message: 'Invalid id' }, 400) })).toBe(
    'Invalid id',
  );
  expect(messageOf(answer({ message: 42 }))).toBeUndefined();
});

// value, asRecord, asList, asText, asNumber
// prettier-ignore
const values: [string, unknown, unknown, unknown[], string, number | undefined][] = [
  ['absent',  undefined,        undefined,        [],         '',      undefined],
  ['null',    null,             undefined,        [],         '',      undefined],
  ['record',  { a: 1 },         { a: 1 },         [],         '',      undefined],
  ['list',    [{ a: 1 }],       undefined,        [{ a: 1 }], '',      undefined],
  ['text',    '12.5',           undefined,        [],         '12.5',  12.5],
  ['word',    'abc',            undefined,        [],         'abc',   undefined],
  ['empty',   '',               undefined,        [],         '',      undefined],
  ['number',  7,                undefined,        [],         '7',     7],
  ['NaN',     NaN,              undefined,        [],         '',      undefined],
];

it.each(values)('reads a %s', (_name, value, record, list, text, number) => {
  expect([asRecord(value), asList(value), asText(value), asNumber(value)]).toEqual([
    record,
    list,
    text,
    number,
  ]);
});

it('walks a path without throwing and keeps only record rows', () => {
  const payload = { sales_summary: [{ name: 'Area' }, null, 3, ['x'], { name: 'Units' }] };
  expect(asRecordList(field(payload, 'sales_summary'))).toEqual([
    { name: 'Area' },
    { name: 'Units' },
  ]);
  expect(field(payload, 'sales_summary', 'name')).toBeUndefined();
  expect(field(null, 'a', 'b')).toBeUndefined();
  expect(field({ a: { b: 0 } }, 'a', 'b')).toBe(0);
  expect(asText(field(asRecord([{ project_name: 'x' }]), 'project_name'))).toBe('');
});
