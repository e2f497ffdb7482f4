/*
 * Checks the PIN store's functions directly, without a screen, passing the time in as an argument
 * so that no fake clock is needed. It covers how stored lock-out data is read and repaired, how
 * failures add up, how the countdown is rounded, and what survives a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalKeys } from '../../Constants/StorageKeys';
import { onLogout } from '../Logout';
import {
  formatCountdown,
  hasUserSetPinCode,
  isPinCodeRight,
  readLockState,
  recordFailure,
  resetPinCodeInternalStates,
  savePinCode,
} from './PinStore';

jest.mock('../../App/NavigationRef', () => ({ switchRoot: jest.fn() }));

const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(async () => {
  // Also drops the count remembered in memory, which clearing the two stores would leave behind
  // for the next test.
  await resetPinCodeInternalStates();
  await AsyncStorage.clear();
  secure.clear();
});

describe('readLockState', () => {
  // The limit is 5 in every row. A full count without a moment and a moment in the future both
  // lock from NOW, while the unreadable "soon" with only 2 failures is below the limit and stays
  // unlocked.
  it.each([
    ['nothing stored', null, null, { failures: 0, lockedAt: null }],
    ['a count', '3', null, { failures: 3, lockedAt: null }],
    ['an unreadable count', 'x', null, { failures: 0, lockedAt: null }],
    ['a running lock-out', '5', iso(NOW - 60_000), { failures: 5, lockedAt: NOW - 60_000 }],
    ['a full count without its moment', '5', null, { failures: 5, lockedAt: NOW }],
    [
      'a moment after now (clock set back)',
      '5',
      iso(NOW + 3_600_000),
      { failures: 5, lockedAt: NOW },
    ],
    ['an unreadable moment', '2', 'soon', { failures: 2, lockedAt: null }],
  ])('%s', async (_, count, moment, expected) => {
    if (count !== null) await AsyncStorage.setItem(LocalKeys.lockPin, count);
    if (moment !== null) await AsyncStorage.setItem(LocalKeys.lockState, moment);
    expect(await readLockState(LocalKeys.lockPin, 5, NOW)).toEqual(expected);
    // A repaired moment is stored: a later start finds the same one.
    expect(await readLockState(LocalKeys.lockPin, 5, NOW + 1000)).toEqual(expected);
  });
});

it('counts wrong entries as decimal text and locks on the fifth', async () => {
  const seen = [];
  // Each call gets a time one millisecond later, so the expected NOW + 4 shows that the lock-out
  // starts at the fifth entry and not at an earlier one.
  for (let i = 0; i < 5; i++) seen.push(await recordFailure(LocalKeys.lockPin, 5, NOW + i));
  expect(seen.map((s) => s.lockedAt)).toEqual([null, null, null, null, NOW + 4]);
  expect(await AsyncStorage.getItem(LocalKeys.lockPin)).toBe('5');
  expect(await AsyncStorage.getItem(LocalKeys.lockState)).toBe(iso(NOW + 4));
});

// Seconds are rounded up: 299,001 ms becomes 300 seconds and still reads "05:00", while 299,000 ms
// is exactly 299 seconds, "04:59". Negative time counts as zero.
it.each([
  [300_000, '05:00'],
  [299_001, '05:00'],
  [299_000, '04:59'],
  [61_000, '01:01'],
  [1, '00:01'],
  [0, '00:00'],
  [-5, '00:00'],
])('shows %i ms left as %s', (ms, text) => expect(formatCountdown(ms)).toBe(text));

it('matches no entry while no PIN is stored', async () => {
  // An empty entry must not equal an absent PIN, which is why isPinCodeRight first requires a
  // stored value.
  expect(await isPinCodeRight('')).toBe(false);
  expect(await isPinCodeRight('0000')).toBe(false);
  await savePinCode('0000');
  expect(await isPinCodeRight('0000')).toBe(true);
});

it('keeps the PIN through a sign-out, which drops "hasPin" and the count', async () => {
  await savePinCode('2468');
  await AsyncStorage.multiSet([
    [LocalKeys.hasPin, 'true'],
    [LocalKeys.lockPin, '2'],
  ]);
  await onLogout();
  // The PIN is in the secure store, so it outlasts the removal of the local keys checked next.
  expect(await hasUserSetPinCode()).toBe(true);
  expect(await AsyncStorage.multiGet([LocalKeys.hasPin, LocalKeys.lockPin])).toEqual([
    [LocalKeys.hasPin, null],
    [LocalKeys.lockPin, null],
  ]);
});
