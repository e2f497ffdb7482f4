import * as InAppUpdates from 'expo-in-app-updates';
import { Alert, Platform } from 'react-native';

import { AppTexts } from '../App/AppTexts';

/** Asks the store whether this version is outdated; a failed check is ignored. */
export async function checkForUpdates(): Promise<void> {
  try {
    const { updateAvailable } = await InAppUpdates.checkForUpdate();
    if (!updateAvailable) return;
    if (Platform.OS === 'android') {
      await InAppUpdates.startUpdate(true);
      return;
    }
    Alert.alert(AppTexts.update.title, AppTexts.update.message, [
      {
        text: AppTexts.update.update,
        onPress: () => void InAppUpdates.startUpdate(true).catch(() => {}),
      },
      { text: AppTexts.update.cancel, style: 'cancel' },
    ]);
  } catch {
    // The start must never wait on or fail with the store.
  }
}
