/*
 * Pins the remembered period id through AsyncStorage: what odd stored texts read as, a write, read
 * and clear in sequence, and storage failures that must not reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStoredPeriod,
  readStoredPeriod,
  readStoredPeriodText,
  writeStoredPeriod,
} from './StoredPeriod';

beforeEach(() => AsyncStorage.clear());

// stored text, id read back
const stored: [string, unknown][] = [
  ['2', 2],
  ['"3"', '3'],
  ['{"id":2}', undefined],
  ['null', undefined],
  ['not json', undefined],
  ['', undefined],
];

// Parsing alone is not enough: '{"id":2}' and 'null' are valid JSON but neither number nor text,
// so they read as undefined.
it.each(stored)('reads %p safely', async (text, id) => {
  await AsyncStorage.setItem('invervalId', text);
  await expect(readStoredPeriod()).resolves.toEqual(id);
});

// The key is spelt out so that a changed constant fails here instead of losing stored ids.
it('writes JSON text under "invervalId" and clears it', async () => {
  await expect(readStoredPeriod()).resolves.toBeUndefined();
  await writeStoredPeriod(1);
  await expect(AsyncStorage.getItem('invervalId')).resolves.toBe('1');
  await expect(readStoredPeriodText()).resolves.toBe('1');
  await writeStoredPeriod('2');
  await expect(readStoredPeriod()).resolves.toBe('2');
  await clearStoredPeriod();
  await expect(readStoredPeriodText()).resolves.toBeUndefined();
});

// Each mock rejects a single call, the one awaited below.
it('never rejects when the storage fails', async () => {
  const failing = () => Promise.reject(new Error('disk'));
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failing);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failing);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failing);
  await expect(readStoredPeriod()).resolves.toBeUndefined();
  await expect(writeStoredPeriod(1)).resolves.toBeUndefined();
  await expect(clearStoredPeriod()).resolves.toBeUndefined();
});
