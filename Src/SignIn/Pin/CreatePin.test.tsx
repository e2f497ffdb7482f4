/*
 * Takes the Create Pin screen through choosing a PIN, confirming it and leaving for the dashboard,
 * by pressing the pad's buttons. Two places are checked side by side: the PIN in the mocked key
 * store, and the "hasPin" flag in AsyncStorage, which decides between the set and reset titles.
 * The timers are fake, so notices and the delayed opening move on only when settle advances the
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import type { ComponentProps } from 'react';
import { Vibration } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openRoute } from '../../App/Navigate';
import { LocalKeys } from '../../Constants/StorageKeys';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import { SignInTexts } from '../SignInTexts';
import CreatePin, { DASHBOARD_DELAY_MS } from './CreatePin';
import { NOTICE_MS } from './PinPad';
import { isPinCodeRight, PIN_SECURE_KEY, savePinCode } from './PinStore';

const PinTexts = SignInTexts.pin;

// Only records the request to leave, so the screen stays mounted and can still be examined.
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;
/**
 * SafeAreaProvider renders its children only once it has insets, and no native side reports them
 * in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const settle = (ms = 0) =>
  act(async () => {
    // Storage calls finish as promises, so several microtask turns run first; a timer that they
    // start is then already set when the clock moves.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The digits in the entry places; empty places show dots. */
const shown = () =>
  within(screen.getByTestId('pin-places'))
    .queryAllByText(/^\d$/)
    .map((t) => t.props.children)
    .join('');

async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
  await settle();
}

async function open() {
  const navigation = {
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const props: ComponentProps<typeof CreatePin> = screenProps('Create Pin', undefined, navigation);
  renderScreen(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CreatePin {...props} />
    </SafeAreaProvider>,
  );
  await settle();
  return navigation;
}

let vibrate: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the implementation that returns true.
  jest.mocked(openRoute).mockClear();
  await AsyncStorage.clear();
  secure.clear();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

// Only the exact string "true" counts as having a PIN; "True", "false" and a missing entry all
// open as a first set-up.
it.each([
  [null, PinTexts.setTitle],
  ['false', PinTexts.setTitle],
  ['True', PinTexts.setTitle],
  ['true', PinTexts.resetTitle],
])('opens with "hasPin" %p on %p', async (hasPin, title) => {
  if (hasPin !== null) await AsyncStorage.setItem(LocalKeys.hasPin, hasPin);
  await open();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(PinTexts.chooseSubtitle)).toBeTruthy();
});

it('saves a confirmed PIN, opens "Dashboard" 800 ms later and turns to the reset variant', async () => {
  const navigation = await open();
  await type('1234');
  expect(screen.getByText(PinTexts.confirmTitle)).toBeTruthy();
  expect(screen.queryByText(PinTexts.chooseSubtitle)).toBeNull();
  await type('1234');

  expect(secure.get(PIN_SECURE_KEY)).toBe('1234');
  expect(await AsyncStorage.getItem(LocalKeys.hasPin)).toBe('true');
  expect(screen.getByText(PinTexts.pinSet)).toBeTruthy();
  expect(screen.getByText(PinTexts.resetTitle)).toBeTruthy();
  expect(shown()).toBe('');

  // Tests the delay from both sides: one millisecond short of it nothing has opened, and the last
  // one opens the route. The settle calls before this advance the clock by 0, so they use up none
  // of the delay.
  await settle(DASHBOARD_DELAY_MS - 1);
  expect(openRoute).not.toHaveBeenCalled();
  await settle(1);
  expect(openRoute).toHaveBeenCalledWith(navigation, 'Dashboard');
});

it('starts over after two different entries and stores nothing', async () => {
  await AsyncStorage.setItem(LocalKeys.hasPin, 'true');
  await savePinCode('1111');
  await open();
  await type('1234');
  await type('4321');
  expect(screen.getByText(PinTexts.mismatchTitle)).toBeTruthy();
  expect(screen.getByText(PinTexts.tryAgain)).toBeTruthy();
  expect(vibrate).toHaveBeenCalled();
  // The earlier PIN stays in place until a new one has been confirmed.
  expect(secure.get(PIN_SECURE_KEY)).toBe('1111');

  // Were this 5 counted, the entries below would be split as 5987 and 6987, and 9876 would never
  // be saved.
  await type('5'); // the message holds the pad
  await settle(NOTICE_MS);
  expect(screen.getByText(PinTexts.resetTitle)).toBeTruthy();

  // The reset variant never asks for the PIN it replaces.
  await type('9876');
  await type('9876');
  expect(secure.get(PIN_SECURE_KEY)).toBe('9876');
});

it('takes back a digit with the delete key', async () => {
  await open();
  await type('12');
  expect(shown()).toBe('12');
  fireEvent.press(screen.getByRole('button', { name: PinTexts.delete }));
  // Deleting the 2 leaves 1, so 3 and 4 make 134; the 5 further down completes 1345.
  await type('34');
  expect(screen.getByText(PinTexts.setTitle)).toBeTruthy(); // three digits: still choosing
  await type('5');
  await type('1345');
  expect(secure.get(PIN_SECURE_KEY)).toBe('1345');
});

// The PIN is written first and "hasPin" only after it. A failed PIN write therefore leaves both as
// they were, while a failed flag write leaves the new PIN stored with no flag, and the screen
// still treats the user as having none.
describe('a set-up that cannot be recorded is not reported as done', () => {
  const pinWriteFails = () =>
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('key store locked'));
  const hasPinWriteFails = () =>
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  // The last two columns are what "hasPin" and the key store hold afterwards.
  it.each([
    ['the PIN cannot be saved', null, pinWriteFails, null, null],
    ['the new PIN cannot be saved', '1111', pinWriteFails, 'true', '1111'],
    ['"hasPin" cannot be written', null, hasPinWriteFails, null, '4826'],
  ])('%s (earlier PIN %p)', async (_case, earlier, fault, hasPinAfter, pinAfter) => {
    if (earlier) {
      await savePinCode(earlier);
      await AsyncStorage.setItem(LocalKeys.hasPin, 'true');
    }
    await open();
    const title = earlier ? PinTexts.resetTitle : PinTexts.setTitle;
    expect(screen.getByText(title)).toBeTruthy();
    await type('4826');
    // The fault rejects a single write, so it is set only now; any earlier and the writes that
    // prepare the earlier PIN could use it up.
    fault();
    await type('4826');

    expect(screen.getByText(PinTexts.saveFailedTitle)).toBeTruthy();
    expect(screen.getByText(PinTexts.tryAgain)).toBeTruthy();
    expect(screen.queryByText(PinTexts.pinSet)).toBeNull();
    expect(await AsyncStorage.getItem(LocalKeys.hasPin)).toBe(hasPinAfter);
    expect(secure.get(PIN_SECURE_KEY) ?? null).toBe(pinAfter);
    if (earlier) expect(await isPinCodeRight(earlier)).toBe(true);

    // Waits out the notice and the dashboard delay together, so an opening that was wrongly
    // scheduled would show up here.
    await settle(NOTICE_MS + DASHBOARD_DELAY_MS);
    expect(openRoute).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(PinTexts.chooseSubtitle)).toBeTruthy();
  });
});
