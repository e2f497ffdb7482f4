import AsyncStorage from '@react-native-async-storage/async-storage';

import { switchRoot } from '../App/NavigationRef';
import { AuthRoutes, RootRoutes } from '../App/Routes';
import { SecureKeys } from '../Constants/StorageKeys';
import { SecureStore } from '../Platform/SecureStore';
import { store } from '../Store/Store';
import { logoutData, tokenOf } from './LoginReducer';

/**
 * Clears local storage and the stored record and token, then empties the record. The PIN in the
 * secure store stays.
 */
async function clearSession(): Promise<void> {
  // Settled rather than all: one store failing must not leave the user signed in.
  await Promise.allSettled([
    AsyncStorage.clear(),
    SecureStore.removeItem(SecureKeys.root),
    SecureStore.removeItem(SecureKeys.token),
  ]);
  store.dispatch(logoutData());
}

/** Signs out on this device only; with the caller's props, opens the sign-in screen. */
export async function onLogout(props?: unknown): Promise<void> {
  await clearSession();
  if (props) switchRoot(RootRoutes.Auth);
}

/**
 * Ends the session as signing out does when the backend refused `token`, and tells the user on
 * the sign-in screen. Only the session that token belongs to ends: a refusal that arrives after
 * a sign-out, or for a sign-in under way (a wrong password), changes nothing.
 */
export async function endRejectedSession(token: string): Promise<void> {
  if (!token || token !== tokenOf(store.getState().LoginReducer.userInfo)) return;
  await clearSession();
  switchRoot(RootRoutes.Auth, { screen: AuthRoutes.Login, params: { sessionEnded: true } });
}
