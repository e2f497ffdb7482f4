/*
 * Checks the browser photo picker against a mocked expo-image-picker. The picking tests queue a
 * chooser answer, call the picker and compare the photos it returns; the upload test passes a fake
 * form whose append is a mock, so the exact arguments can be read back.
 */
import * as ImagePicker from 'expo-image-picker';

import { appendPhoto, pickFromLibrary, takePhoto } from './PhotoPicker.web';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The three bytes are the size the last test expects of the retyped blob.
 */
const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3])], name, { type });
/**
 * Called without a file it gives an asset the picker has to skip.
 */
const picked = (f?: File) => ({ uri: `blob:http://app/${f?.name ?? 'x'}`, type: 'image', file: f });

beforeEach(() => jest.clearAllMocks());

it('keeps the picked files themselves, the first 30 of a pick, by their own names', async () => {
  const files = Array.from({ length: 32 }, (_, i) => file(`site-${i}.png`, 'image/png'));
  // The asset without a file comes first, so 33 assets go in. Skipping must happen before the cut
  // to 30: the other order would leave 29 photos.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [picked(undefined), ...files.map(picked)],
  } as never);
  const photos = await pickFromLibrary();
  expect(photos).toHaveLength(30);
  expect(photos[0]).toEqual({
    uri: 'blob:http://app/site-0.png',
    name: 'site-0.png',
    type: 'image/png',
    file: files[0],
  });
});

it('takes one file from the camera chooser, or nothing after an error', async () => {
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [picked(file('shot.jpg', 'image/jpeg')), picked(file('b.jpg', 'image/jpeg'))],
  } as never);
  await expect(takePhoto({} as never)).resolves.toHaveLength(1);
  jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('no camera'));
  await expect(takePhoto({} as never)).resolves.toEqual([]);
});

it('appends the file under its name, typed by its name when the browser left it untyped', () => {
  const append = jest.fn();
  const form = { append } as unknown as FormData;
  const typed = file('a.jpg', 'image/jpeg');
  appendPhoto(form, 'tower_picture[]', {
    uri: 'blob:a',
    name: 'a.jpg',
    type: 'image/jpeg',
    file: typed,
  });
  const untyped = file('b.webp', '');
  appendPhoto(form, 'tower_picture[]', {
    uri: 'blob:b',
    name: 'b.webp',
    type: 'image/webp',
    file: untyped,
  });
  // The typed file goes through as the same object. The untyped one has type "", which differs
  // from "image/webp", so it is wrapped in a new Blob; a Blob has no name, hence the third
  // argument.
  expect(append.mock.calls[0]).toEqual(['tower_picture[]', typed, 'a.jpg']);
  const [field, blob, name] = append.mock.calls[1] as [string, Blob, string];
  expect([field, blob.type, blob.size, name]).toEqual([
    'tower_picture[]',
    'image/webp',
    3,
    'b.webp',
  ]);
});
