/**
 * The reporting period a screen's picker holds, and the one owner of the period remembered between
 * screens under the local-storage key "invervalId" (spelling kept: earlier releases wrote it),
 * which holds the JSON text of one period id. Which screens read and write it, and when, is the
 * table `PERIOD_RULES`; the performance snapshot forgets it, sign-out clears all local storage.
 * No storage failure rejects: a failed read counts as nothing stored, a failed write is dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useRef, useState } from 'react';

import { LocalKeys } from '../Constants/StorageKeys';
import type { RequestFunction } from '../Services/ServiceTable';
import {
  parseStoredPeriod,
  readPeriodOptions,
  type PeriodId,
  type PeriodOption,
} from '../Utils/Periods';
import { useScopedQuery } from './useServiceQuery';

const KEY = LocalKeys.intervalId;

async function readText(): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

async function write(id: PeriodId): Promise<void> {
  try {
    await AsyncStorage.setItem(KEY, JSON.stringify(id));
  } catch {
    // The next screen then starts from its first period, which is what a missing key means.
  }
}

/** The snapshot's reset: the next hub starts from the first period of its list. */
export async function forgetStoredPeriod(): Promise<void> {
  try {
    await AsyncStorage.removeItem(KEY);
  } catch {
    // A key left behind only preselects a period.
  }
}

export interface PeriodRule {
  /**
   * `interval` of the screen's first data request: the stored text as it stands (null when
   * nothing readable is stored), the empty text at once, or the stored id seeded with `seed`.
   */
  first: 'storedText' | 'empty' | 'seeded';
  /** When the period list arrives: the stored id, or the first option's id written. */
  listSteps: boolean;
  /** A pick is written before its request goes out. */
  storesPick: boolean;
  /** Written at entry when nothing readable is stored. */
  seed?: PeriodId;
}

export const PERIOD_RULES = {
  SalesPerformance: { first: 'storedText', listSteps: true, storesPick: false },
  SalesBreak: { first: 'empty', listSteps: true, storesPick: true },
  FinancialProgress: { first: 'storedText', listSteps: true, storesPick: true },
  Group: { first: 'seeded', listSteps: false, storesPick: false, seed: 1 },
} as const satisfies Record<string, PeriodRule>;

export type PeriodScreen = keyof typeof PERIOD_RULES;

/** The period-list steps: the stored id when one is stored, else the first option's, stored. */
export async function runPeriodListSteps(
  options: readonly PeriodOption[],
): Promise<PeriodId | undefined> {
  const stored = parseStoredPeriod(await readText());
  if (stored !== undefined) return stored;
  const first = options[0];
  if (first === undefined) return undefined;
  await write(first.id);
  return first.id;
}

/** What a screen's first data request sends as `interval` (and the picker's value when seeded). */
export async function firstInterval(rule: PeriodRule): Promise<PeriodId | null> {
  if (rule.first === 'empty') return '';
  const text = await readText();
  const id = parseStoredPeriod(text);
  if (rule.first === 'storedText') return id !== undefined && text !== undefined ? text : null;
  if (id !== undefined) return id;
  const seed = rule.seed ?? 1;
  await write(seed);
  return seed;
}

/** Where the options come from: a period-list request, or a fixed list. */
export type PeriodSource<B> =
  { request: RequestFunction<B>; body: B } | { options: readonly PeriodOption[] };

export interface Period {
  options: readonly PeriodOption[];
  /** The picker's value: "" until the list steps (or the seed) chose one, then the pick. */
  value: PeriodId | '';
  /** What the data request sends now; undefined until the first interval is known. */
  interval: PeriodId | null | undefined;
  /** The first interval is known: the data request may go out. */
  ready: boolean;
  pick(option: PeriodOption): void;
}

/** A screen's period picker and the interval its data requests carry, by the screen's rule. */
export function usePeriod<B>(screen: PeriodScreen, source: PeriodSource<B>): Period {
  const rule: PeriodRule = PERIOD_RULES[screen];
  // The pick on show, and the one requests carry: a stored pick goes out once it is written.
  const [shown, setShown] = useState<PeriodId>();
  const [sent, setSent] = useState<PeriodId>();
  const latestPick = useRef(0);

  const entry = useScopedQuery(
    ['period-entry', screen],
    async () => ({ interval: await firstInterval(rule) }),
    { enabled: rule.first !== 'empty' },
  );

  const fromRequest = 'request' in source ? source : undefined;
  const list = useScopedQuery(
    ['period-list', fromRequest?.request.serviceKey, fromRequest?.body],
    async () => {
      const outcome = fromRequest ? await fromRequest.request(fromRequest.body) : undefined;
      const options = readPeriodOptions(outcome?.kind === 'ok' ? outcome.body.data : undefined);
      const chosen = rule.listSteps ? await runPeriodListSteps(options) : undefined;
      return { options, chosen };
    },
    { enabled: fromRequest !== undefined },
  );

  const pick = useCallback(
    (option: PeriodOption) => {
      const ticket = ++latestPick.current;
      setShown(option.id);
      if (!rule.storesPick) return setSent(option.id);
      void write(option.id).then(() => {
        if (ticket === latestPick.current) setSent(option.id);
      });
    },
    [rule.storesPick],
  );

  const options = 'options' in source ? source.options : (list.data?.options ?? []);
  // The empty first interval needs no storage read, so it goes out with the first requests.
  const first = rule.first === 'empty' ? '' : entry.data?.interval;
  const seeded = rule.first === 'seeded' && first !== undefined && first !== null ? first : '';
  const value = shown ?? list.data?.chosen ?? seeded;
  const interval = sent ?? first;
  return { options, value, interval, ready: interval !== undefined, pick };
}
