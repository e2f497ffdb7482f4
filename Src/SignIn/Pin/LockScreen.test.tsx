/*
 * Drives the rendered lock screen with key presses and a fake clock, then checks the text shown,
 * the values left in local storage and the root switched to. Each test begins with a saved PIN and
 * no wrong entries, and one that needs earlier failures writes them to storage before start()
 * mounts the screen. Typing goes through helpers that let pending promises finish, so an assertion
 * straight after them sees the settled state. Time moves only when a test advances it, which is
 * why the countdown can be compared to the exact second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Vibration } from 'react-native';

import { switchRoot } from '../../App/NavigationRef';
import { LocalKeys } from '../../Constants/StorageKeys';
import { store } from '../../Store/Store';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { loginSuccessfully } from '../LoginReducer';
import { SignInTexts } from '../SignInTexts';
import LockScreen, { LOCKOUT_MINUTES, MAX_ATTEMPTS } from './LockScreen';
import { NOTICE_MS } from './PinPad';
import { hasUserSetPinCode, resetPinCodeInternalStates, savePinCode } from './PinStore';

const PinTexts = SignInTexts.pin;

// Leaving the lock screen is observed through this mock, so no navigation container has to be
// mounted.
jest.mock('../../App/NavigationRef', () => ({ switchRoot: jest.fn() }));

/**
 * The map behind the mocked secure store. AsyncStorage.clear() does not reach it, so beforeEach
 * empties it separately.
 */
const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const PIN = '2580';
const WRONG = '1111';
const LOCKOUT_MS = LOCKOUT_MINUTES * 60_000;

/**
 * The ten microtask turns let chained storage promises resolve before the clock moves; a timer
 * they start is then already registered when the time advances. Running inside act() gets the
 * resulting state updates rendered before the next assertion.
 */
const settle = (ms = 0) =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
  });

async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
  await settle();
}

/** Wrong entries, each waiting out its message as the user has to. */
async function typeWrong(times: number) {
  for (let i = 0; i < times; i++) {
    await type(WRONG);
    // Stops before the wait once the locked page is up. Waiting out the message there would run
    // NOTICE_MS off the countdown, and the checks for "05:00" and for the stored moment would no
    // longer hold.
    if (screen.queryByTestId('pin-locked')) return;
    await settle(NOTICE_MS);
  }
}

async function start() {
  const props: ComponentProps<typeof LockScreen> = screenProps('Lock', undefined);
  renderScreen(<LockScreen {...props} />);
  await settle();
}

const local = (key: string) => AsyncStorage.getItem(key);

let vibrate: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ now: Date.parse('2026-03-01T10:00:00.000Z') });
  jest.mocked(switchRoot).mockClear();
  await AsyncStorage.clear();
  // PinStore also remembers failures in a module-level map that outlives a test. Clearing storage
  // alone would leave that count in place, and wrong entries of one test would add to those of the
  // next.
  await resetPinCodeInternalStates();
  secure.clear();
  await savePinCode(PIN);
  await AsyncStorage.setItem(LocalKeys.hasPin, 'true');
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('counts a wrong PIN under "lockpin" and holds the pad for the message', async () => {
  await start();
  expect(screen.getByText(PinTexts.enterTitle)).toBeTruthy();
  await type(WRONG);
  expect(screen.getByText(PinTexts.wrongTitle)).toBeTruthy();
  expect(screen.getByText(PinTexts.tryAgain)).toBeTruthy();
  expect(await local(LocalKeys.lockPin)).toBe('1');
  // LockScreen passes vibrateOnError as false, so a wrong PIN is reported by text alone.
  expect(vibrate).not.toHaveBeenCalled();

  await type(PIN); // ignored while the message shows
  await settle(NOTICE_MS);
  expect(screen.getByText(PinTexts.enterTitle)).toBeTruthy();
  expect(switchRoot).not.toHaveBeenCalled();
});

it('opens "App" on the right PIN and forgets the earlier wrong ones', async () => {
  await start();
  await typeWrong(3);
  await type(PIN);
  expect(switchRoot).toHaveBeenCalledWith('App');
  expect(screen.queryByTestId('pin-pad')).toBeNull();
  expect(await local(LocalKeys.lockPin)).toBeNull();
  expect(await local(LocalKeys.hasPin)).toBe('true');
});

// Both rows end at five failures: the first types all five, the second seeds a stored "4" and
// types one.
it.each([
  ['in one start', 0, MAX_ATTEMPTS],
  ['across a restart', MAX_ATTEMPTS - 1, 1],
])('locks for five minutes on the fifth wrong PIN %s', async (_, before, wrong) => {
  if (before) await AsyncStorage.setItem(LocalKeys.lockPin, String(before));
  await start();
  // Goes up to one short of the limit: four entries in the first row, none in the second. The pad
  // must still be open there, so that the single entry that follows is the one that locks.
  await typeWrong(wrong - 1);
  expect(screen.queryByTestId('pin-locked')).toBeNull();
  await typeWrong(1);

  expect(screen.getByText(PinTexts.lockedTitle)).toBeTruthy();
  expect(screen.getByText(PinTexts.comeBack)).toBeTruthy();
  expect(
    screen.getByText(`${PinTexts.lockedBefore}${LOCKOUT_MINUTES}${PinTexts.lockedAfter}`),
  ).toBeTruthy();
  expect(screen.getByTestId('pin-countdown')).toHaveTextContent('05:00');
  // Equal to the current fake time because the clock has not moved since the fifth entry.
  expect(await local(LocalKeys.lockState)).toBe(new Date(Date.now()).toISOString());

  // 300,000 ms less 61,000 ms leaves 239,000 ms, which is 3 minutes and 59 seconds.
  await settle(61_000);
  expect(screen.getByTestId('pin-countdown')).toHaveTextContent('03:59');
  await settle(LOCKOUT_MS - 61_000);
  expect(screen.getByText(PinTexts.enterTitle)).toBeTruthy();
  expect(await local(LocalKeys.lockPin)).toBeNull();
  expect(await local(LocalKeys.lockState)).toBeNull();

  // Five attempts again.
  await typeWrong(MAX_ATTEMPTS - 1);
  expect(screen.queryByTestId('pin-locked')).toBeNull();
});

it('shows the time still left after a restart within the lock-out', async () => {
  // Written before mounting, as an earlier run would have left it. The lock-out began two minutes
  // ago, so three of its five minutes remain.
  await AsyncStorage.multiSet([
    [LocalKeys.lockPin, String(MAX_ATTEMPTS)],
    [LocalKeys.lockState, new Date(Date.now() - 2 * 60_000).toISOString()],
  ]);
  await start();
  expect(screen.getByTestId('pin-countdown')).toHaveTextContent('03:00');
  expect(screen.queryByTestId('pin-pad')).toBeNull();
});

it('"Reset Pin" deletes the PIN and signs out', async () => {
  // Signs in first, so that the isAuth check at the end tests the sign-out and not a store nobody
  // touched.
  store.dispatch(loginSuccessfully({ success: true, data: { token: 't', roles: 'Admin' } }));
  await start();
  await typeWrong(MAX_ATTEMPTS);
  fireEvent.press(screen.getByRole('button', { name: PinTexts.resetPin }));
  await settle();

  expect(switchRoot).toHaveBeenCalledWith('Auth');
  // The PIN is in the secure store, which getAllKeys() does not list, so its removal needs a check
  // of its own.
  expect(await hasUserSetPinCode()).toBe(false);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(store.getState().LoginReducer.userInfo.isAuth).toBe(false);
});
