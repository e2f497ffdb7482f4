/**
 * The photo picker on devices: the library (several photos a pick) and the camera, whose shot is
 * also saved to the device's library. A refusal, a cancel or an error gives no photo, silently.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  fileNameOf,
  mediaTypeOf,
  PICK_LIMIT,
  type CameraRationale,
  type PickedPhoto,
} from './PhotoTypes';

export type { CameraRationale, PickedPhoto } from './PhotoTypes';

function toPhoto(asset: ImagePickerAsset): PickedPhoto {
  const name = fileNameOf(asset.uri);
  return { uri: asset.uri, name, type: mediaTypeOf(asset.mimeType, name) };
}

export async function pickFromLibrary(): Promise<PickedPhoto[]> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: PICK_LIMIT,
    });
    if (result.canceled) return [];
    return (result.assets ?? []).slice(0, PICK_LIMIT).map(toPhoto);
  } catch {
    return [];
  }
}

/** Android asks with the app's own rationale; iOS shows its system prompt the first time. */
async function cameraAllowed(rationale: CameraRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await requestCameraPermissionsAsync()).granted;
}

async function saveToLibrary(uri: string): Promise<void> {
  try {
    if ((await requestPermissionsAsync(true)).granted) await Asset.create(uri);
  } catch {
    // The photo is still picked; only the device copy is missing.
  }
}

export async function takePhoto(rationale: CameraRationale): Promise<PickedPhoto[]> {
  try {
    if (!(await cameraAllowed(rationale))) return [];
    const result = await launchCameraAsync({ mediaTypes: ['images'] });
    const shot = result.canceled ? undefined : result.assets?.[0];
    if (!shot) return [];
    await saveToLibrary(shot.uri);
    return [toPhoto(shot)];
  } catch {
    return [];
  }
}

/** One file part of a multipart form, as React Native's form sends a local file. */
export function appendPhoto(form: FormData, field: string, photo: PickedPhoto): void {
  form.append(field, { uri: photo.uri, name: photo.name, type: photo.type } as unknown as Blob);
}
