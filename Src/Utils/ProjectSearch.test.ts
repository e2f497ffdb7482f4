/*
 * Pins the project search rules with two records whose fields are chosen so that each query
 * separates one rule from another. Queries run through the whole list, and the kept ids are
 * compared in order.
 */
import { filterProjects, matchesQuery } from './ProjectSearch';

const skyline = {
  id: 101,
  project_name: 'Skyline Residences',
  location: 'Plot 12, Pune',
  tower_count: 12,
  land_area: '8.5',
  internal_code: 'SKY-Alpha',
  rera: { number: 'P5200' },
  active: true,
};
/**
 * The double blank in the title and the numeric tower_count and land_area are deliberate: the rows
 * for '  ', '2' and '5.75' depend on them.
 */
const orchid = {
  id: 103,
  project_name: 'Orchid  Business Park',
  location: 'Bengaluru',
  tower_count: 2,
  land_area: 5.75,
};
const list = [skyline, orchid];

// '2' finds skyline through the text 'Plot 12, Pune', not through its tower_count of 12.
it.each([
  ['', [101, 103], 'the empty query keeps every record'],
  ['sky', [101], 'a substring of the title'],
  ['SKYLINE', [101], 'upper case finds the same as lower case'],
  ['alpha', [101], 'a field that the card does not show'],
  ['12', [101], 'digits inside a text field'],
  ['2', [101], 'digits never match the number fields (orchid has tower_count 2)'],
  ['8.5', [101], 'a number sent as text matches'],
  ['5.75', [], 'a number sent as a number does not'],
  ['p5200', [], 'nested values are not searched'],
  ['true', [], 'booleans are not searched'],
  ['  ', [103], 'blanks count as characters: only a text with two blanks'],
  [' pune', [101], 'a leading blank is kept, not trimmed'],
  ['skyline pune', [], 'the query is not split into words'],
  ['101', [], 'the numeric id is not searched'],
])('%j keeps %j (%s)', (query, ids) => {
  expect(filterProjects(list, query).map((record) => record.id)).toEqual(ids);
});

it('keeps the order received and leaves the input alone', () => {
  const input = [orchid, skyline];
  // Both records contain an 'e', so everything matches; 103 before 101 shows that nothing is
  // sorted, and a new array is still expected.
  const result = filterProjects(input, 'e');
  expect(result.map((record) => record.id)).toEqual([103, 101]);
  expect(result).not.toBe(input);
});

it('never matches an empty text field', () => {
  expect(matchesQuery({ location: '' }, 'a')).toBe(false);
});
