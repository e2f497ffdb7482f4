/*
 * Pins route names and params as address parts. Names become lower-case, hyphenated segments;
 * params go through JSON text and back, one at a time or as a whole set. Undefined values and
 * hand-typed text have their own cases.
 */
import {
  paramFromText,
  paramsFromText,
  paramsToText,
  paramToText,
  pathSegmentOf,
} from './RoutePaths';

// YTD needs two splits: "Sales-Price-YTDAnalysis" after the lower-to-upper step, then
// "YTD-Analysis" where a capital run meets a capitalised word.
it.each([
  ['PerformanceDashboard', 'performance-dashboard'],
  ['SalesPriceYTDAnalysis', 'sales-price-ytd-analysis'],
  ['ProjectTimeslinesBreak', 'project-timeslines-break'],
  ['Group Dashboard', 'group-dashboard'],
  ['Privacy Policy', 'privacy-policy'],
  ['CashflowProfitablity', 'cashflow-profitablity'],
])('%s is at /%s', (name, segment) => {
  expect(pathSegmentOf(name)).toBe(segment);
});

// JSON quoting keeps look-alikes apart: 7 is written as 7, the text '7' as "7" with its quotes.
it.each<[string, unknown]>([
  ['a number', 7],
  ['a negative fraction', -0.25],
  ['digits as text', '7'],
  ['text', 'Skyline Towers'],
  ['text with address marks', 'a b&c=d/e?f#g%h'],
  ['text that reads as JSON', 'true'],
  ['empty text', ''],
  ['a boolean', false],
  ['null', null],
  ['a list', [1, '2', null]],
  ['a record', { tower_id: 3, names: ['A', 'B'], open: { since: '2024-01' } }],
])('%s comes back from its address text as it went in', (_case, value) => {
  const text = paramToText(value);
  expect(typeof text).toBe('string');
  expect(paramFromText(text!)).toEqual(value);
});

it('writes no text for an undefined param, so the address leaves it out', () => {
  expect(paramToText(undefined)).toBeUndefined();
  expect(paramsToText({ id: undefined, project_id: 4 })).toEqual({ project_id: '4' });
});

// Text that fails to parse comes back unchanged, while a bare 12 is valid JSON and becomes a
// number.
it.each<[string, unknown]>([
  ['abc', 'abc'],
  ['{broken', '{broken'],
  ['12', 12],
  ['"12"', '12'],
])('reads %j typed by hand as %j', (text, value) => {
  expect(paramFromText(text)).toEqual(value);
});

it('reads a key given twice as the list of its values', () => {
  expect(paramsFromText({ tower: ['1', 'two'], project_id: '5' })).toEqual({
    tower: [1, 'two'],
    project_id: 5,
  });
});
