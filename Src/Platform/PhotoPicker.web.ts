/**
 * The photo picker in the browser: a file chooser for the library and one that asks for the
 * camera where the device has one. Nothing is saved to a library. A cancel or an error gives
 * no photo, silently.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import {
  fileNameOf,
  mediaTypeOf,
  PICK_LIMIT,
  type CameraRationale,
  type PickedPhoto,
} from './PhotoTypes';

export type { CameraRationale, PickedPhoto } from './PhotoTypes';

/** Only what the browser handed over as a file can be sent. */
function toPhotos(assets: readonly ImagePickerAsset[] | null | undefined): PickedPhoto[] {
  const photos: PickedPhoto[] = [];
  for (const asset of assets ?? []) {
    if (!asset.file) continue;
    const name = asset.file.name || asset.fileName || fileNameOf(asset.uri);
    photos.push({
      uri: asset.uri,
      name,
      type: mediaTypeOf(asset.file.type || asset.mimeType, name),
      file: asset.file,
    });
  }
  return photos;
}

export async function pickFromLibrary(): Promise<PickedPhoto[]> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    // The browser's chooser knows no limit: the first 30 count.
    return result.canceled ? [] : toPhotos(result.assets).slice(0, PICK_LIMIT);
  } catch {
    return [];
  }
}

export async function takePhoto(rationale: CameraRationale): Promise<PickedPhoto[]> {
  void rationale;
  try {
    const result = await launchCameraAsync({ mediaTypes: ['images'] });
    return result.canceled ? [] : toPhotos(result.assets).slice(0, 1);
  } catch {
    return [];
  }
}

/**
 * The picked file itself, under its own name. A file the browser could not type would go as
 * "application/octet-stream": it is sent as the type its name shows instead (the bytes are not
 * copied).
 */
export function appendPhoto(form: FormData, field: string, photo: PickedPhoto): void {
  const { file } = photo;
  if (!file) return;
  form.append(
    field,
    file.type === photo.type ? file : new Blob([file], { type: photo.type }),
    photo.name,
  );
}
