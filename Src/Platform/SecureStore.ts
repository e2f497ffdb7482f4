import * as ExpoSecureStore from 'expo-secure-store';

/** The device's key store (keychain / keystore), for the sign-in record, the token and the PIN. */
export const SecureStore = {
  getItem: (key: string): Promise<string | null> => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => ExpoSecureStore.deleteItemAsync(key),
};
