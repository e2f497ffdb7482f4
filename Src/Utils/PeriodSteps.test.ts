/*
 * Checks the period steps against what they leave in AsyncStorage as well as what they return.
 * Each test starts from empty storage, sets the stored text if it needs one, runs the steps and
 * reads the same key back. The option readers and id comparison are checked on plain values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  firstRequestInterval,
  isSamePeriod,
  optionFor,
  readPeriodOptions,
  runPeriodListSteps,
  seedGroupPeriod,
  storesPickedPeriod,
} from './PeriodSteps';

/**
 * The tests read and write storage directly under this key, so it must match the one the steps
 * use, letter for letter.
 */
const KEY = 'invervalId';
const options = [
  { id: 1, value: 'FTM' },
  { id: 2, value: 'FTQ' },
  { id: 3, value: 'YTD' },
];

beforeEach(() => AsyncStorage.clear());

// [stored text, picker value after the list, stored text after, first request's interval]
const cases: [string, string | null, unknown, string | null, string | null][] = [
  ['absent', null, 1, '1', null],
  ['a stored id', '2', 2, '2', '2'],
  ['a stored text id', '"q3"', 'q3', '"q3"', '"q3"'],
  ['corrupt text', '{oops', 1, '1', null],
  ['JSON that is no id', '{"id":2}', 1, '1', null],
  ['an id no longer in the list', '9', 9, '9', '9'],
];

// The interval is read before the list steps because those write when nothing readable is stored:
// reversed, the 'absent' row would give '1' instead of null. In the '"q3"' row the interval keeps
// its JSON quotes, while the picker value is the bare q3.
it.each(cases)('%s', async (_name, stored, value, after, interval) => {
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  expect(await firstRequestInterval()).toBe(interval);
  expect(await runPeriodListSteps(options)).toBe(value);
  expect(await AsyncStorage.getItem(KEY)).toBe(after);
});

// The list steps still return 9 in that case, so the placeholder comes from this failed lookup.
it('an id no longer in the list leaves the picker on its placeholder', () => {
  expect(optionFor(options, 9)).toBeUndefined();
  expect(optionFor(options, '2')).toEqual({ id: 2, value: 'FTQ' });
});

it('writes nothing for an empty list', async () => {
  expect(await runPeriodListSteps([])).toBeUndefined();
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it('reads only usable options from a list answer', () => {
  const answer = {
    status: 200,
    data: {
      data: [
        { id: 1, value: 'FTM' },
        null,
        { value: 'no id' },
        { id: '', value: 'x' },
        { id: 'q', value: 4 },
      ],
    },
  };
  // An id of '' is dropped like a missing one, while a numeric value of 4 is kept as the text '4'.
  expect(readPeriodOptions(answer)).toEqual([
    { id: 1, value: 'FTM' },
    { id: 'q', value: '4' },
  ]);
  expect(readPeriodOptions({ status: 200, data: { data: 'FTM' } })).toEqual([]);
  expect(readPeriodOptions(undefined)).toEqual([]);
});

it('knows which screens store a pick, and seeds the group period', async () => {
  expect(['SalesBreak', 'FinancialProgress', 'SalesPerformance'].map(storesPickedPeriod)).toEqual([
    true,
    true,
    false,
  ]);
  expect(await seedGroupPeriod()).toBe(1);
  expect(await AsyncStorage.getItem(KEY)).toBe('1');
  // A stored 3 wins over the default, so seeding does not overwrite an earlier choice.
  await AsyncStorage.setItem(KEY, '3');
  expect(await seedGroupPeriod()).toBe(3);
  expect([isSamePeriod(5, '5'), isSamePeriod('', ''), isSamePeriod(null, 'null')]).toEqual([
    true,
    false,
    false,
  ]);
});
