import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalKeys, SecureKeys } from '../Constants/StorageKeys';
import { SecureStore } from '../Platform/SecureStore';
import { tokenOf, type UserInfo } from '../SignIn/LoginReducer';
import { readPinIsSet } from '../SignIn/Pin/PinStore';
import { RootRoutes, type RootRouteName } from './Routes';

/**
 * Where a start (or a fresh sign-in) leads. The token is written before the answer is given,
 * so the first request of the main screens already carries it. Rejects when the key store
 * cannot be written or read, and the start screen offers a retry.
 */
export async function checkToken(userInfo: UserInfo | undefined): Promise<RootRouteName> {
  const token = tokenOf(userInfo);
  if (!token) return RootRoutes.Auth;
  await SecureStore.setItem(SecureKeys.token, token);
  const hasPin = await AsyncStorage.getItem(LocalKeys.hasPin);
  if (hasPin !== 'true') return RootRoutes.App;
  if (await readPinIsSet()) return RootRoutes.Lock;
  // "hasPin" outlives the PIN on the web (local storage against the tab's session storage): a
  // lock no PIN can open counts as no lock.
  await AsyncStorage.setItem(LocalKeys.hasPin, 'false').catch(() => undefined);
  return RootRoutes.App;
}
