/*
 * Tests how photos are picked or taken and how each becomes a `uri`, `name` and `type` entry. The
 * image picker is replaced by bare mocks, and a test queues the one reply it needs before calling
 * `pickFromLibrary` or `takePhoto`. Camera tests also set `Platform.OS`, since permission is asked
 * in a different way on Android. Cancels, refusals and errors are all expected to end in an empty
 * list, not a rejection.
 */
import * as ImagePicker from 'expo-image-picker';
import { Asset } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { pickFromLibrary, takePhoto } from './PhotoPicker';
import { fileNameOf, mediaTypeOf } from './PhotoTypes';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const RATIONALE = {
  title: 'Vantorel App Camera Permission',
  message: 'Vantorel App needs access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const asset = (uri: string, mimeType?: string) => ({ uri, type: 'image', mimeType });
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);

// Clears recorded calls only; a queued `Once` reply would survive into the next test, so each test
// should queue just what it uses.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['file:///data/cache/ABC.jpg', 'ABC.jpg'],
  ['ph://assets/7/IMG_1.HEIC', 'IMG_1.HEIC'],
  ['no-slash.png', 'no-slash.png'],
])('the part name of %s is %s', (uri, name) => {
  expect(fileNameOf(uri)).toBe(name);
});

// A full media type wins even over a differing extension: 'image/png' with 'a.jpg' stays
// 'image/png'. Without one the extension decides, in either letter case, and a name with no
// extension counts as JPEG.
it.each([
  ['image/png', 'a.jpg', 'image/png'],
  [undefined, 'a.PNG', 'image/png'],
  [null, 'a.webp', 'image/webp'],
  // The picker's kind is no media type.
  ['image', 'a.heic', 'image/heic'],
  ['', 'photo', 'image/jpeg'],
])('the media type of %p named %s is %s', (mime, name, type) => {
  expect(mediaTypeOf(mime, name)).toBe(type);
});

// The second asset has no media type, so its 'image/png' has to come from the name B.png.
it('picks up to 30 photos from the library, with media types', async () => {
  library.mockResolvedValueOnce({
    canceled: false,
    assets: [asset('file:///c/A.jpg', 'image/jpeg'), asset('file:///c/B.png')],
  } as never);
  await expect(pickFromLibrary()).resolves.toEqual([
    { uri: 'file:///c/A.jpg', name: 'A.jpg', type: 'image/jpeg' },
    { uri: 'file:///c/B.png', name: 'B.png', type: 'image/png' },
  ]);
  expect(library).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 30,
  });
});

// The replies are wrapped in functions because the table is built before any test runs; queued
// there, they would be used up by an earlier test.
it.each([
  ['a cancel', () => library.mockResolvedValueOnce({ canceled: true, assets: null } as never)],
  ['an error', () => library.mockRejectedValueOnce(new Error('no access'))],
])('gives nothing after %s', async (_case, arrange) => {
  arrange();
  await expect(pickFromLibrary()).resolves.toEqual([]);
});

describe('the camera', () => {
  // `Platform` is shared by all tests here, so the real value is put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android asks with the rationale, then saves the shot to the library', async () => {
    Platform.OS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted');
    camera.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///c/S.jpg')] } as never);
    await expect(takePhoto(RATIONALE)).resolves.toEqual([
      { uri: 'file:///c/S.jpg', name: 'S.jpg', type: 'image/jpeg' },
    ]);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, RATIONALE);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(Asset.create).toHaveBeenCalledWith('file:///c/S.jpg');
  });

  // Both refusals must stop before the camera is launched, not merely yield an empty list.
  it.each(['denied', 'never_ask_again'] as const)(
    'on Android opens nothing when the answer is %s',
    async (answer) => {
      Platform.OS = 'android';
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      await expect(takePhoto(RATIONALE)).resolves.toEqual([]);
      expect(camera).not.toHaveBeenCalled();
    },
  );

  // Permission is granted but the shot is cancelled, so there is nothing to copy into the library.
  it('on iOS opens after the system prompt', async () => {
    Platform.OS = 'ios';
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({
      granted: true,
    } as never);
    camera.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(takePhoto(RATIONALE)).resolves.toEqual([]);
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(Asset.create).not.toHaveBeenCalled();
  });

  // The copy to the library is an extra: when it rejects, the photo taken is still returned.
  it('keeps the shot when the library refuses the copy', async () => {
    Platform.OS = 'ios';
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({
      granted: true,
    } as never);
    camera.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///c/T.jpg')] } as never);
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('full'));
    await expect(takePhoto(RATIONALE)).resolves.toHaveLength(1);
  });
});
