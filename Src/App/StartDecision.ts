import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalKeys, SecureKeys } from '../Constants/StorageKeys';
import { SecureStore } from '../Platform/SecureStore';
import { tokenOf, type UserInfo } from '../SignIn/LoginReducer';
import { RootRoutes, type RootRouteName } from './Routes';

/**
 * Where a start (or a fresh sign-in) leads. The token is written before the answer is given,
 * so the first request of the main screens already carries it.
 */
export async function checkToken(userInfo: UserInfo | undefined): Promise<RootRouteName> {
  const token = tokenOf(userInfo);
  if (!token) return RootRoutes.Auth;
  await SecureStore.setItem(SecureKeys.token, token);
  const hasPin = await AsyncStorage.getItem(LocalKeys.hasPin);
  return hasPin === 'true' ? RootRoutes.Lock : RootRoutes.App;
}
