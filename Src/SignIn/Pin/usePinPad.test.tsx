/*
 * Exercises the usePinPad hook without any drawing, mostly with storage that fails. The main
 * promise tested is that broken storage never hands out extra attempts: five wrong entries lock
 * the pad whether the count can be read, written or neither. The mocks of AsyncStorage are swapped
 * per test and put back afterwards, and the fake clock makes the remaining lock-out time exact.
 * The last test covers choosing a PIN when the secure store refuses the write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';

import { LocalKeys } from '../../Constants/StorageKeys';
import { TestProviders } from '../../testing/renderScreen';
import { SignInTexts } from '../SignInTexts';
import { resetPinCodeInternalStates, savePinCode } from './PinStore';
import { NOTICE_MS, usePinPad, type PinKey, type PinPadOptions } from './usePinPad';

const PIN = '2580';
const WRONG = '1111';
const LOCKOUT_MS = 5 * 60_000;
/**
 * Only the count and the lock-out moment are made to fail; other keys keep working, so a failure
 * seen in a test comes from these two.
 */
const COUNT_KEYS = new Set<string>([LocalKeys.lockPin, LocalKeys.lockState]);

const enterOptions: PinPadOptions = {
  mode: 'enter',
  failureKey: LocalKeys.lockPin,
  maxAttempts: 5,
  lockoutMinutes: 5,
  vibrateOnError: false,
  onFinish: jest.fn(),
};

const settle = (ms = 0) =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Settles after rendering, so the hook's first read of the count is over before a test presses a
 * key.
 */
async function mount(options: PinPadOptions = enterOptions) {
  const hook = renderHook(() => usePinPad(options), { wrapper: TestProviders });
  await settle();
  return hook;
}

type Pad = Awaited<ReturnType<typeof mount>>;

async function type(pad: Pad, digits: string) {
  // Takes press from result.current for each digit and gives each its own act(), so every digit
  // goes to the handler of the latest render and not to one that still sees the shorter entry.
  for (const d of digits) act(() => pad.result.current.press(d as PinKey));
  await settle();
}

/** Wrong entries, each waiting out its message as the user has to. */
async function typeWrong(pad: Pad, times: number) {
  for (let i = 0; i < times; i++) {
    await type(pad, WRONG);
    // Returns without waiting, so that lockRemaining can be compared with the full LOCKOUT_MS.
    if (pad.result.current.lockRemaining !== null) return;
    await settle(NOTICE_MS);
  }
}

// The count's storage failing, the rest of local storage working.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Captured while the module loads, before a test replaces them, so that afterEach can restore the
 * working versions.
 */
const realGet = getItem.getMockImplementation()!;
const realSet = setItem.getMockImplementation()!;
const broken = () => Promise.reject(new Error('storage unavailable'));

/**
 * With failing reads, readLockState falls back on the count remembered in memory; with failing
 * writes, recordFailure has already remembered the new count before it tries to store it. The two
 * can be broken separately because each takes a different path.
 */
function breakCount(reads: boolean, writes: boolean) {
  if (reads)
    getItem.mockImplementation((key, ...rest) =>
      COUNT_KEYS.has(key) ? broken() : realGet(key, ...rest),
    );
  if (writes)
    setItem.mockImplementation((key, ...rest) =>
      COUNT_KEYS.has(key) ? broken() : realSet(key, ...rest),
    );
}

beforeEach(async () => {
  jest.mocked(enterOptions.onFinish).mockClear();
  jest.useFakeTimers({ now: Date.parse('2026-03-01T10:00:00.000Z') });
  await AsyncStorage.clear();
  // Needed besides the cleared storage, because the remembered count would otherwise carry
  // failures over from the test before.
  await resetPinCodeInternalStates();
  await savePinCode(PIN);
});
afterEach(() => {
  // Without this, the broken storage would stay in place for the tests that follow.
  getItem.mockImplementation(realGet);
  setItem.mockImplementation(realSet);
  jest.useRealTimers();
});

describe('a count that cannot be stored still locks on the fifth wrong entry', () => {
  it.each([
    ['cannot be written', false, true],
    ['cannot be read', true, false],
    ['can be neither read nor written', true, true],
  ])('the count %s', async (_case, reads, writes) => {
    // Broken before mounting, so the very first read is affected too. The pad must become ready
    // all the same and not wait for storage that does not answer.
    breakCount(reads, writes);
    const pad = await mount();
    expect(pad.result.current.ready).toBe(true);
    await typeWrong(pad, 4);
    expect(pad.result.current.lockRemaining).toBeNull();
    expect(pad.result.current.title).toBe(SignInTexts.pin.enterTitle);
    await typeWrong(pad, 1);
    expect(pad.result.current.lockRemaining).toBe(LOCKOUT_MS);

    // The keys stay refused; the lock-out ends on time and gives five attempts again.
    await type(pad, PIN);
    expect(enterOptions.onFinish).not.toHaveBeenCalled();
    // Advances the whole lock-out. The four wrong entries after it do not lock, so the old five
    // were dropped from memory as well as from storage.
    await settle(LOCKOUT_MS);
    expect(pad.result.current.lockRemaining).toBeNull();
    await typeWrong(pad, 4);
    expect(pad.result.current.lockRemaining).toBeNull();
  });

  // Three failures before the unmount and two after make five. As storage is unusable here, the
  // first three can only come from the map in PinStore, which outlives the hook.
  it('and keeps the count for the life of the app, when the pad is shown again', async () => {
    breakCount(true, true);
    const first = await mount();
    await typeWrong(first, 3);
    first.unmount();
    const again = await mount();
    await typeWrong(again, 2);
    expect(again.result.current.lockRemaining).toBe(LOCKOUT_MS);
  });
});

it('a right entry forgets the remembered count too', async () => {
  breakCount(true, true);
  const pad = await mount();
  await typeWrong(pad, 4);
  await type(pad, PIN);
  expect(enterOptions.onFinish).toHaveBeenCalledTimes(1);
  // Eight wrong entries in all, but never five in a row. Had the right PIN left the first four in
  // memory, the next wrong one would have locked the pad.
  await typeWrong(pad, 4);
  expect(pad.result.current.lockRemaining).toBeNull();
});

it('a choice that cannot be saved is not finished, and says so', async () => {
  const onFinish = jest.fn();
  const pad = await mount({
    mode: 'choose',
    chooseTitle: 'Set your PIN',
    chooseSubtitle: 'Please enter your PIN code',
    vibrateOnError: false,
    onFinish,
  });
  await type(pad, '4826');
  expect(pad.result.current.title).toBe(SignInTexts.pin.confirmTitle);
  // Set just before the confirming entry and for one call only, so it is the saving of the
  // confirmed PIN that fails. The hook must then show the failure, leave onFinish uncalled and,
  // after the message, start again from the first title with an empty entry.
  jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('key store locked'));
  await type(pad, '4826');
  expect(onFinish).not.toHaveBeenCalled();
  expect(pad.result.current.title).toBe(SignInTexts.pin.saveFailedTitle);
  await settle(NOTICE_MS);
  expect(pad.result.current.title).toBe('Set your PIN');
  expect(pad.result.current.entry).toBe('');
});
