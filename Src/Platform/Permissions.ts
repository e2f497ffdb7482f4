/**
 * Runtime permissions. Only Android asks at run time with a rationale; elsewhere the system asks
 * on first use (iOS through the recogniser, the browser through its own prompt).
 */
import { PermissionsAndroid, Platform, type Rationale } from 'react-native';

export type PermissionOutcome = 'granted' | 'denied' | 'not-needed';

export type PermissionRationale = Rationale;

/** Asks for the microphone; rejects when the request itself fails. */
export async function requestMicrophone(
  rationale: PermissionRationale,
): Promise<PermissionOutcome> {
  if (Platform.OS !== 'android') return 'not-needed';
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    rationale,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}
