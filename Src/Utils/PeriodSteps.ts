/**
 * The reporting period that screens share through the stored "invervalId" (see StoredPeriod.ts).
 *
 * Who writes it, and when:
 * - the period-list steps of the sales hub, the sales breakdown and the construction expenditure
 *   hub write the first option's id when the list arrives and nothing (readable) is stored;
 * - a pick writes the picked id on the sales breakdown and the construction expenditure hub only
 *   (`storesPickedPeriod`); a pick on the sales hub or a group screen writes nothing;
 * - the group screens write 1 when they open and nothing is stored (`seedGroupPeriod`);
 * - the performance snapshot removes it whenever its answer arrives, and sign-out clears it.
 */
import { asRecordList, payloadOf } from './Payload';
import {
  readStoredPeriod,
  readStoredPeriodText,
  writeStoredPeriod,
  type PeriodId,
} from './StoredPeriod';

export type { PeriodId };

export interface PeriodOption {
  id: PeriodId;
  value: string;
}

/** The period options of a period-list answer; records without a usable id are skipped. */
export function readPeriodOptions(outcome: unknown): PeriodOption[] {
  const options: PeriodOption[] = [];
  for (const record of asRecordList(payloadOf(outcome))) {
    const { id, value } = record;
    const usable =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!usable) continue;
    options.push({
      id,
      value: typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '',
    });
  }
  return options;
}

/** The number 5 and the text "5" are one period: ids arrive as either. */
export function isSamePeriod(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '')
    return false;
  return String(a) === String(b);
}

/** The option a picker value stands for; undefined shows the placeholder. */
export function optionFor(
  options: readonly PeriodOption[],
  value: unknown,
): PeriodOption | undefined {
  return options.find((option) => isSamePeriod(option.id, value));
}

/**
 * The period-list steps: the stored id when one is stored (the picker shows its placeholder if no
 * option carries it), else the first option's id, which is then stored. A corrupt stored text
 * counts as nothing stored. With no options nothing is written.
 */
export async function runPeriodListSteps(
  options: readonly PeriodOption[],
): Promise<PeriodId | undefined> {
  const stored = await readStoredPeriod();
  if (stored !== undefined) return stored;
  const first = options[0];
  if (first === undefined) return undefined;
  await writeStoredPeriod(first.id);
  return first.id;
}

/**
 * `interval` of a hub's first request: the stored text unchanged (the id 2 goes out as "2"), or
 * null when nothing readable is stored — a corrupt text is never sent to the backend.
 */
export async function firstRequestInterval(): Promise<string | null> {
  const [text, id] = await Promise.all([readStoredPeriodText(), readStoredPeriod()]);
  return text !== undefined && id !== undefined ? text : null;
}

const PICK_WRITERS: ReadonlySet<string> = new Set(['SalesBreak', 'FinancialProgress']);

/** Whether a pick on the screen of this route stores the picked period. */
export function storesPickedPeriod(routeName: string): boolean {
  return PICK_WRITERS.has(routeName);
}

/** Group screens: the stored id, or 1 written and returned when nothing readable is stored. */
export async function seedGroupPeriod(): Promise<PeriodId> {
  const stored = await readStoredPeriod();
  if (stored !== undefined) return stored;
  await writeStoredPeriod(1);
  return 1;
}
