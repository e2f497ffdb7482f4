/** A photo picked from the library or taken with the camera, ready to be sent. */
export interface PickedPhoto {
  /** The local address the thumbnail shows. */
  uri: string;
  /** The file name the upload part carries. */
  name: string;
  /** A media type ("image/jpeg"), never the picker's kind "image". */
  type: string;
  /** On the web, the picked file itself: the browser sends it as it is. */
  file?: Blob;
}

/** The texts of the camera permission prompt (Android asks with them). */
export interface CameraRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Most photos one gallery pick takes. */
export const PICK_LIMIT = 30;

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
};

/** The text after the last "/" of an address ("…/cache/ABC.jpg" gives "ABC.jpg"). */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The media type of a picked asset: the picker's own, else the one its file name shows, else
 * JPEG, what cameras write. The picker's `type` ("image") is a kind, not a media type.
 */
export function mediaTypeOf(mimeType: string | null | undefined, name: string): string {
  if (mimeType && mimeType.includes('/')) return mimeType;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}
