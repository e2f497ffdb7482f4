/*
 * Checks the pure period helpers, which need no storage: text to id, payload to options, and id to
 * option.
 */
import { isSamePeriod, optionFor, parseStoredPeriod, readPeriodOptions } from './Periods';

const options = [
  { id: 1, value: 'FTM' },
  { id: 2, value: 'FTQ' },
];

// Valid JSON is not enough: 'null' and '{"id":2}' parse but are neither number nor text. '"3"'
// stays a text, so the id keeps the type it was stored with.
it.each([
  ['2', 2],
  ['"3"', '3'],
  ['{"id":2}', undefined],
  ['null', undefined],
  ['not json', undefined],
  ['', undefined],
  [undefined, undefined],
])('reads the stored text %p as %p', (text, id) => {
  expect(parseStoredPeriod(text)).toEqual(id);
});

it('reads only usable options from a list payload', () => {
  const payload = [
    { id: 1, value: 'FTM' },
    null,
    { value: 'no id' },
    { id: '', value: 'x' },
    { id: 'q', value: 4 },
  ];
  expect(readPeriodOptions(payload)).toEqual([
    { id: 1, value: 'FTM' },
    { id: 'q', value: '4' },
  ]);
  expect(readPeriodOptions('FTM')).toEqual([]);
  expect(readPeriodOptions(undefined)).toEqual([]);
});

// 9 has no option, so the lookup gives undefined rather than falling back to the first one.
it('matches ids sent as numbers or texts, and nothing to the empty value', () => {
  expect(optionFor(options, '2')).toEqual({ id: 2, value: 'FTQ' });
  expect(optionFor(options, 9)).toBeUndefined();
  expect([isSamePeriod(5, '5'), isSamePeriod('', ''), isSamePeriod(null, 'null')]).toEqual([
    true,
    false,
    false,
  ]);
});
