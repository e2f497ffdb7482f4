/*
 * Pins what each payload reader returns for every shape of value, then how the readers chain. The
 * table puts one value through four readers, and the second test nests `field` with the others the
 * way a caller would, where undefined from an inner reader must be acceptable to the outer one.
 */
import { asList, asNumber, asRecord, asRecordList, asText, field } from './Payload';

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

// The list holds null, a number and a nested list between two records; only the records survive,
// in their order.
it('walks a path without throwing and keeps only record rows', () => {
  const payload = { sales_summary: [{ name: 'Area' }, null, 3, ['x'], { name: 'Units' }] };
  expect(asRecordList(field(payload, 'sales_summary'))).toEqual([
    { name: 'Area' },
    { name: 'Units' },
  ]);
  // A list is not a record, so the walk stops there and does not look inside its elements.
  expect(field(payload, 'sales_summary', 'name')).toBeUndefined();
  expect(field(null, 'a', 'b')).toBeUndefined();
  // A falsy value at the end of the path is returned as it is, not treated as absent.
  expect(field({ a: { b: 0 } }, 'a', 'b')).toBe(0);
  // asRecord turns the list into undefined, field passes that on, and asText ends the chain with
  // ''.
  expect(asText(field(asRecord([{ project_name: 'x' }]), 'project_name'))).toBe('');
});
