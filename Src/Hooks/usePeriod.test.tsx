import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { performanceDropdown } from '../Constants/CodeLists';
import { AnalyticsRequests } from '../Services/Analytics/Catalogue';
import { answer, ok, reset, settle } from '../testing/ServiceFake';
import { TestProviders } from '../testing/renderScreen';
import { forgetStoredPeriod, usePeriod, type PeriodScreen } from './usePeriod';

jest.mock('../Services/Transport', () => require('../testing/ServiceFake').transportMock());

const KEY = 'invervalId';
const LIST = [
  { id: 5, value: 'Q1' },
  { id: 6, value: 'Q2' },
];

beforeEach(async () => {
  reset();
  await AsyncStorage.clear();
});

async function open(screen: PeriodScreen, stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  const source =
    screen === 'Group'
      ? { options: performanceDropdown }
      : { request: AnalyticsRequests.getMonthDropData, body: { project_id: 7 } };
  const view = renderHook(() => usePeriod(screen, source), { wrapper: TestProviders });
  await settle();
  const firstSent = view.result.current.interval;
  if (screen !== 'Group') await answer('getMonthDropData', ok(LIST));
  return { view, firstSent };
}

// screen, stored text → first interval sent, picker value after the list, stored text after
// prettier-ignore
const entries: [PeriodScreen, string | null, unknown, unknown, string | null][] = [
  ['SalesPerformance', null, null, 5, '5'],
  ['SalesPerformance', '6', '6', 6, '6'],
  ['SalesPerformance', '{oops', null, 5, '5'],
  ['SalesPerformance', '9', '9', 9, '9'],
  ['SalesBreak', null, '', 5, '5'],
  ['SalesBreak', '6', '', 6, '6'],
  ['FinancialProgress', '"q3"', '"q3"', 'q3', '"q3"'],
  ['Group', null, 1, 1, '1'],
  ['Group', '2', 2, 2, '2'],
  ['Group', '5', 5, 5, '5'],
  ['Group', 'corrupt', 1, 1, '1'],
];

it.each(entries)('%s with %p stored', async (screen, stored, sent, value, after) => {
  const { view, firstSent } = await open(screen, stored);
  expect(firstSent).toEqual(sent);
  expect(view.result.current.value).toEqual(value);
  expect(await AsyncStorage.getItem(KEY)).toBe(after);
});

it.each([
  ['SalesPerformance', '5'],
  ['SalesBreak', '6'],
  ['FinancialProgress', '6'],
] as const)('a pick on %s leaves %p stored', async (screen, after) => {
  const { view } = await open(screen, '5');
  act(() => view.result.current.pick(LIST[1]!));
  await settle();
  expect(view.result.current.value).toBe(6);
  expect(view.result.current.interval).toBe(6);
  expect(await AsyncStorage.getItem(KEY)).toBe(after);
});

it('a group pick is sent but never stored', async () => {
  const { view } = await open('Group', null);
  act(() => view.result.current.pick(performanceDropdown[2]!));
  await settle();
  expect(view.result.current.interval).toBe(3);
  expect(await AsyncStorage.getItem(KEY)).toBe('1');
});

it('writes nothing for an empty or failed list', async () => {
  renderHook(
    () =>
      usePeriod('SalesPerformance', {
        request: AnalyticsRequests.getMonthDropData,
        body: { project_id: 7 },
      }),
    { wrapper: TestProviders },
  );
  await answer('getMonthDropData', ok([]));
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it('never rejects when the storage fails', async () => {
  await AsyncStorage.setItem(KEY, '3');
  const failing = () => Promise.reject(new Error('disk'));
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failing);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failing);
  const { view } = await open('Group', null);
  // An unreadable store counts as nothing stored, and the failed seed is dropped.
  expect(view.result.current.interval).toBe(1);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failing);
  await expect(forgetStoredPeriod()).resolves.toBeUndefined();
});
