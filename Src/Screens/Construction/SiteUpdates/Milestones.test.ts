/*
 * Checks the pure readers behind the milestone screen: the status entries built from an object
 * keyed by id, the listing rows, and the test for status 2. Plain payloads go in and results are
 * compared directly, so nothing is rendered and no service is faked.
 */
import { isStatusTwo, readMilestoneStatuses, readMilestones } from './Milestones';

describe('milestone statuses', () => {
  // JavaScript itself lists integer-like keys first, in ascending order. "01" is not such a key,
  // so it keeps its place in the body, after "early".
  it.each([
    ['keys 3, 1, 2', { 3: 'C', 1: 'A', 2: 'B' }, ['1', '2', '3']],
    [
      'whole numbers by value, not as text',
      JSON.parse('{"10":"J","9":"I","0":"All"}'),
      ['0', '9', '10'],
    ],
    [
      'other keys after them, in body order',
      JSON.parse('{"late":"L","2":"B","early":"E","01":"Z","1":"A"}'),
      ['1', '2', 'late', 'early', '01'],
    ],
    ['an empty object', {}, []],
    ['a list', ['All', 'Pending'], []],
    ['null', null, []],
    ['text', 'statuses', []],
  ])('%s', (_case, payload, ids) => {
    expect(readMilestoneStatuses(payload).map((option) => option.id)).toEqual(ids);
  });

  it('names each entry by its value, as text', () => {
    expect(readMilestoneStatuses({ 2: 'Completed', 1: 7, 3: null })).toEqual([
      { id: '1', status_name: '7' },
      { id: '2', status_name: 'Completed' },
      { id: '3', status_name: '' },
    ]);
  });
});

it.each([
  [2, true],
  ['2', true],
  [' 2 ', true],
  [1, false],
  ['02x', false],
  [null, false],
  [undefined, false],
])('status %p draws Update in black: %p', (status, black) => {
  expect(isStatusTwo(status)).toBe(black);
});

// toEqual treats a key holding undefined like an absent key, so target_date and milestone_status
// here do not prove that those keys exist.
it('keeps rows with an id, their texts as text', () => {
  expect(
    readMilestones([
      {
        id: 7,
        milestone_name: 'Slab',
        tower_name: null,
        remarks: 12,
        completion_date: '2025-01-05',
      },
      { milestone_name: 'no id' },
      'row',
      null,
    ]),
  ).toEqual([
    {
      id: 7,
      milestone_name: 'Slab',
      tower_name: '',
      remarks: '12',
      target_date: undefined,
      completion_date: '2025-01-05',
      milestone_status: undefined,
    },
  ]);
});
