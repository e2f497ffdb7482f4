/** The construction expenditure hub's rows: the answer reader, the cards' captions and colours. */
import type { RowVarianceColours } from '../../Components/TargetActualTable';
import { Color } from '../../Constants/Color';
import { readNumber } from '../../Utils/Numbers';
import { asRecord, asRecordList, asText, type UnknownRecord } from '../../Utils/Payload';
import type { RowLabelTable } from '../../Utils/RowLabels';
import { VarianceColours, type VarianceColourRule } from '../../Utils/Variance';
import { ConstructionTexts } from './ConstructionTexts';

const T = ConstructionTexts.expenditure;

export interface Expenditure {
  reportingDate: string;
  /** The rows in display order; undefined when the answer brought no list at all. */
  rows: UnknownRecord[] | undefined;
}

/** The payload of "/construction-expenditure"; anything else reads as no expenditure. */
export function readExpenditure(payload: unknown): Expenditure {
  const record = asRecord(payload);
  const list = record?.construction_expenditure;
  return {
    reportingDate: asText(record?.reporting_date),
    rows: Array.isArray(list) ? asRecordList(list) : undefined,
  };
}

const BILLING = 'Billing (₹ Crs)';
const PAYMENT = 'Payment (₹ Crs)';
const COST_BUDGET = 'Cost Budget (₹ Crs)';
const COST = 'Cost (₹/Sq Feet)';

/** The period card's two rows; every other row of the list stays out of it. */
export const PERIOD_LABELS: RowLabelTable = {
  [BILLING]: { label: T.billing, unit: '' },
  [PAYMENT]: { label: T.payment, unit: '' },
};

export function periodRows(rows: readonly UnknownRecord[]): UnknownRecord[] {
  return rows.filter((row) =>
    Object.prototype.hasOwnProperty.call(PERIOD_LABELS, asText(row.name)),
  );
}

/** An unknown name shows as sent. */
export const INCEPTION_LABELS: RowLabelTable = {
  [BILLING]: { label: T.billing, unit: '' },
  [PAYMENT]: { label: T.payment, unit: '' },
  'Remaining (₹ Crs)': { label: T.remaining, unit: '' },
  [COST_BUDGET]: { label: T.costBudget, unit: '' },
  [COST]: { label: T.cost, unit: T.perSqFeet },
};

/** The inception card leaves out the list's first row, whatever its name. */
export function inceptionRows(rows: readonly UnknownRecord[]): UnknownRecord[] {
  return rows.slice(1);
}

const neutral = { amount: VarianceColours.neutral, percent: VarianceColours.neutral };

export const periodColours: RowVarianceColours = () => neutral;

/**
 * On the cost rows a positive variance is an overspend: red above 0, green at 0 and below, by
 * the variance as received in both modes (not the rounded one); black without a number.
 */
export const inceptionColours: RowVarianceColours = (name, row) => {
  if (name !== COST_BUDGET && name !== COST) return neutral;
  const variance = readNumber(row?.itd_variance);
  const rule: VarianceColourRule = () =>
    variance === undefined ? Color.black : variance > 0 ? Color.red : Color.green;
  return { amount: rule, percent: rule };
};
