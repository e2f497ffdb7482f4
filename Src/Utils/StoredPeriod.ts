/**
 * The reporting period remembered between screens under the local-storage key "invervalId"
 * (spelling kept: earlier releases wrote it). It holds the JSON text of one period id. None of
 * these reject: a storage error reads as "nothing stored" and a failed write is dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalKeys } from '../Constants/StorageKeys';

export type PeriodId = number | string;

export const STORED_PERIOD_KEY = LocalKeys.intervalId;

/** The stored text as written, for requests that send it unchanged; undefined when absent. */
export async function readStoredPeriodText(): Promise<string | undefined> {
  try {
    const text = await AsyncStorage.getItem(STORED_PERIOD_KEY);
    return text ?? undefined;
  } catch {
    return undefined;
  }
}

/** The stored id; undefined when absent, corrupt, or not a number or text. */
export async function readStoredPeriod(): Promise<PeriodId | undefined> {
  const text = await readStoredPeriodText();
  if (text === undefined) return undefined;
  try {
    const id: unknown = JSON.parse(text);
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

export async function writeStoredPeriod(id: PeriodId): Promise<void> {
  try {
    await AsyncStorage.setItem(STORED_PERIOD_KEY, JSON.stringify(id));
  } catch {
    // The next screen then starts from its first period, which is what a missing key means.
  }
}

export async function clearStoredPeriod(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORED_PERIOD_KEY);
  } catch {
    // Same as above: a key left behind only preselects a period.
  }
}
