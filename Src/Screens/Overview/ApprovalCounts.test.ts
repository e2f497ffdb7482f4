/*
 * Checks how two count payloads become one row and how a count becomes cell text. No screen is
 * rendered; payloads go straight into `approvalCountRow`, and values into `countCell`.
 */
import { approvalCountRow, countCell, ZERO_COUNTS } from './ApprovalCounts';

const answer = (record: unknown) => [record];
const secondary = answer({ on_time: 1, delay: 4, not_started: 2 });

// primary record, total
const totals: [unknown, unknown][] = [
  [{ completed: 3, not_due: 2, pending: 1 }, 6],
  [{ completed: '3', not_due: '2', pending: '1' }, 6],
  [{ completed: 0, not_due: 0, pending: 0 }, 0],
  [{ completed: 3, not_due: null, pending: 1 }, 4],
  [{ completed: 3, pending: 1 }, undefined],
  [{ completed: 3, not_due: 'two', pending: 1 }, undefined],
];

// Text counts add as numbers and null adds nothing, so 3, null and 1 give 4. A missing or
// unreadable count leaves no total.
it.each(totals)('adds %p up to %p', (record, total) => {
  expect(approvalCountRow(answer(record), secondary).total).toBe(total);
});

it('maps the answer fields onto the row', () => {
  const row = approvalCountRow(answer({ completed: 3, not_due: 2, pending: 1 }), secondary);
  expect(row).toEqual({
    total: 6,
    complete: 3,
    not_due: 2,
    due: 1,
    on_time: 1,
    delay: 4,
    advance: 2,
  });
});

it.each([
  ['a failure (no payload)', undefined],
  ['an empty list', []],
  ['a null payload', null],
  ['a record for a list', { completed: 1 }],
  ['a list of no records', [null, 'x']],
])('leaves the primary fields absent after %s, keeping the secondary ones', (_name, payload) => {
  const row = approvalCountRow(payload, secondary);
  // `toEqual` ignores keys whose value is undefined, so absent fields need not be listed.
  expect(row).toEqual({ on_time: 1, delay: 4, advance: 2 });
});

it.each([
  [0, '-'],
  ['0', '-'],
  [4, '4'],
  ['4', '4'],
  [undefined, ''],
  [null, ''],
  [{}, ''],
])('shows the count %p as %p', (value, text) => {
  expect(countCell(value)).toBe(text);
});

it('starts with every cell a dash', () => {
  // Seven dashes, one for each field of the row.
  expect(Object.values(ZERO_COUNTS).map(countCell)).toEqual(Array(7).fill('-'));
});
