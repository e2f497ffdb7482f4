import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalKeys } from '../../Constants/StorageKeys';
import { SecureStore } from '../../Platform/SecureStore';

/** Secure-store entry of the PIN; kept out of local storage so that sign-out does not wipe it. */
export const PIN_SECURE_KEY = 'pinCode';

export type LockState = {
  /** Wrong entries in a row. */
  failures: number;
  /** When the lock-out began (ms since the epoch), or null when not locked. */
  lockedAt: number | null;
};

/** Whether a PIN is stored; rejects when the store cannot be read, never taken for "no PIN". */
export async function readPinIsSet(): Promise<boolean> {
  return !!(await SecureStore.getItem(PIN_SECURE_KEY));
}

/** Whether a PIN is stored; an unreadable store answers false. */
export function hasUserSetPinCode(): Promise<boolean> {
  return readPinIsSet().catch(() => false);
}

export function savePinCode(pin: string): Promise<void> {
  return SecureStore.setItem(PIN_SECURE_KEY, pin);
}

export function deleteUserPinCode(): Promise<void> {
  return SecureStore.removeItem(PIN_SECURE_KEY);
}

/** No stored PIN matches nothing, so a missing PIN leads to the lock-out and its reset. */
export async function isPinCodeRight(entry: string): Promise<boolean> {
  const stored = await SecureStore.getItem(PIN_SECURE_KEY);
  return !!stored && stored === entry;
}

const NOT_LOCKED: LockState = { failures: 0, lockedAt: null };

/**
 * The count as this run of the app has seen it. Storage that cannot be read or written must not
 * give back attempts, so the count and the lock-out are also kept here for the life of the app.
 */
const remembered = new Map<string, LockState>();

export function resetPinCodeInternalStates(failureKey: string = LocalKeys.lockPin): Promise<void> {
  remembered.delete(failureKey);
  return AsyncStorage.multiRemove([failureKey, LocalKeys.lockState]);
}

function parseCount(text: string | null): number {
  const n = text === null ? NaN : Number(text);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * The stored count and lock-out, made consistent: a lock-out moment in the future (device clock
 * set back) restarts at `now`, so the page never waits longer than the lock-out time; a count
 * already at the limit without a moment (interrupted write) locks from `now`.
 */
async function readStoredLockState(
  failureKey: string,
  maxAttempts: number,
  now: number,
): Promise<LockState> {
  const [count, moment] = await Promise.all([
    AsyncStorage.getItem(failureKey),
    AsyncStorage.getItem(LocalKeys.lockState),
  ]);
  const failures = parseCount(count);
  const parsed = moment === null ? NaN : Date.parse(moment);
  let lockedAt = Number.isFinite(parsed) ? parsed : null;
  if ((lockedAt !== null && lockedAt > now) || (lockedAt === null && failures >= maxAttempts)) {
    lockedAt = now;
    await AsyncStorage.setItem(LocalKeys.lockState, new Date(now).toISOString());
  }
  return { failures, lockedAt };
}

/**
 * The count and lock-out: the stored ones, or those this run has seen when they are further on
 * (a write that failed) or the storage cannot be read. Never rejects.
 */
export async function readLockState(
  failureKey: string,
  maxAttempts: number,
  now: number,
): Promise<LockState> {
  const seen = remembered.get(failureKey) ?? NOT_LOCKED;
  const stored = await readStoredLockState(failureKey, maxAttempts, now).catch(() => NOT_LOCKED);
  return {
    failures: Math.max(stored.failures, seen.failures),
    lockedAt: seen.lockedAt ?? stored.lockedAt,
  };
}

/**
 * Counts one wrong entry; the one that reaches `maxAttempts` starts the lock-out. Never rejects:
 * a count that cannot be stored is still counted for the life of the app.
 */
export async function recordFailure(
  failureKey: string,
  maxAttempts: number,
  now: number,
): Promise<LockState> {
  const { failures: before } = await readLockState(failureKey, maxAttempts, now);
  const failures = before + 1;
  const lockedAt = failures >= maxAttempts ? now : null;
  remembered.set(failureKey, { failures, lockedAt });
  try {
    // Moment first: a count at the limit without a moment would otherwise wait for the next read.
    if (lockedAt !== null) {
      await AsyncStorage.setItem(LocalKeys.lockState, new Date(lockedAt).toISOString());
    }
    await AsyncStorage.setItem(failureKey, String(failures));
  } catch {
    // Remembered above.
  }
  return { failures, lockedAt };
}

export function lockRemainingMs(lockedAt: number, lockoutMs: number, now: number): number {
  return Math.max(0, Math.min(lockoutMs, lockedAt + lockoutMs - now));
}

/** "MM:SS", whole seconds rounded up so that "00:00" shows only when the time is over. */
export function formatCountdown(ms: number): string {
  const seconds = Math.ceil(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
