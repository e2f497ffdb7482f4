import AsyncStorage from '@react-native-async-storage/async-storage';

import { switchRoot } from '../App/NavigationRef';
import { RootRoutes } from '../App/Routes';
import { SecureKeys } from '../Constants/StorageKeys';
import { SecureStore } from '../Platform/SecureStore';
import { logoutData } from './LoginReducer';
import { store } from './Store';

/**
 * Signs out on this device only: clears local storage and the stored record and token, then
 * empties the record. The PIN in the secure store stays.
 */
export async function onLogout(props?: unknown): Promise<void> {
  // Settled rather than all: one store failing must not leave the user signed in.
  await Promise.allSettled([
    AsyncStorage.clear(),
    SecureStore.removeItem(SecureKeys.root),
    SecureStore.removeItem(SecureKeys.token),
  ]);
  store.dispatch(logoutData());
  if (props) switchRoot(RootRoutes.Auth);
}
