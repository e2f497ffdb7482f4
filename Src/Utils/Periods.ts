/** Reporting periods as pickers hold them, and the stored form they travel in between screens. */
import { asRecordList } from './Payload';

export type PeriodId = number | string;

export interface PeriodOption {
  id: PeriodId;
  value: string;
}

/** The period options of a period-list payload; records without a usable id are skipped. */
export function readPeriodOptions(payload: unknown): PeriodOption[] {
  const options: PeriodOption[] = [];
  for (const record of asRecordList(payload)) {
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

/** A stored text read as a period id; undefined when absent, corrupt, or not a number or text. */
export function parseStoredPeriod(text: string | undefined | null): PeriodId | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    const id: unknown = JSON.parse(text);
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}
