import * as InAppUpdates from 'expo-in-app-updates';
import { Alert, Platform } from 'react-native';

import { UpdateTexts } from '../Constants/Texts';

/** Asks the store whether this version is outdated; a failed check is ignored. */
export async function checkForUpdates(): Promise<void> {
  try {
    const { updateAvailable } = await InAppUpdates.checkForUpdate();
    if (!updateAvailable) return;
    if (Platform.OS === 'android') {
      await InAppUpdates.startUpdate(true);
      return;
    }
    Alert.alert(UpdateTexts.title, UpdateTexts.message, [
      {
        text: UpdateTexts.update,
        onPress: () => void InAppUpdates.startUpdate(true).catch(() => {}),
      },
      { text: UpdateTexts.cancel, style: 'cancel' },
    ]);
  } catch {
    // The start must never wait on or fail with the store.
  }
}
