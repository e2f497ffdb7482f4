/*
 * Checks which root route `checkToken` picks from the login record, the `hasPin` flag and the
 * stored PIN, and what it leaves in the two stores. Each test starts with a saved PIN and no flag,
 * then changes what its case needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import type { UserInfo } from '../SignIn/LoginReducer';
import { PIN_SECURE_KEY, savePinCode } from '../SignIn/Pin/PinStore';
import { checkToken } from './StartDecision';

const secure = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * `isAuth` stays true even with an empty or numeric token, so those cases turn on the token alone.
 */
const signedIn = (token: unknown): UserInfo => ({
  data: { success: true, data: { token } as never },
  error: null,
  isAuth: true,
});
const failed: UserInfo = { data: null, error: { message: 'Invalid' }, isAuth: false };

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  // Must follow the clearing, which would wipe the PIN again.
  await savePinCode('2580');
});

// Only the exact text "true" leads to the lock; "True" opens the app and stays stored as it was.
it.each<[string, UserInfo | undefined, string | undefined, string]>([
  ['no record', undefined, 'true', 'Auth'],
  ['a failed login', failed, 'true', 'Auth'],
  ['an empty token', signedIn(''), 'true', 'Auth'],
  ['a token that is not text', signedIn(42), 'true', 'Auth'],
  ['a token and hasPin "true"', signedIn('t1'), 'true', 'Lock'],
  ['a token and hasPin "True"', signedIn('t1'), 'True', 'App'],
  ['a token and hasPin "false"', signedIn('t1'), 'false', 'App'],
  ['a token and no hasPin', signedIn('t1'), undefined, 'App'],
])('%s opens the route', async (_case, record, hasPin, route) => {
  if (hasPin !== undefined) await AsyncStorage.setItem('hasPin', hasPin);
  await expect(checkToken(record)).resolves.toBe(route);
  // The token is written only once it passes the check, so the "Auth" rows leave none behind.
  expect(secure.get('token')).toBe(route === 'Auth' ? undefined : 't1');
  expect(await AsyncStorage.getItem('hasPin')).toBe(hasPin ?? null);
});

it('counts "hasPin" without a stored PIN (a new browser tab) as no PIN, and resets it', async () => {
  secure.delete(PIN_SECURE_KEY);
  await AsyncStorage.setItem('hasPin', 'true');
  await expect(checkToken(signedIn('t1'))).resolves.toBe('App');
  expect(await AsyncStorage.getItem('hasPin')).toBe('false');
});

it('keeps the lock when the PIN cannot be read: the start fails and offers a retry', async () => {
  await AsyncStorage.setItem('hasPin', 'true');
  // The token write comes first and succeeds, so this rejection hits the PIN read, before the flag
  // could be reset.
  (ExpoSecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
  await expect(checkToken(signedIn('t1'))).rejects.toThrow('locked');
  expect(await AsyncStorage.getItem('hasPin')).toBe('true');
});

it('writes the token before it answers', async () => {
  let writtenBeforeAnswer = false;
  const route = checkToken(signedIn('abc')).then((r) => {
    writtenBeforeAnswer = secure.get('token') === 'abc';
    return r;
  });
  await expect(route).resolves.toBe('App');
  expect(writtenBeforeAnswer).toBe(true);
});

it('fails (and the screen offers a retry) when the key store cannot be written', async () => {
  // Set after `beforeEach` has saved the PIN, so the single rejection falls on the token write.
  (ExpoSecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
  await expect(checkToken(signedIn('abc'))).rejects.toThrow('locked');
});
