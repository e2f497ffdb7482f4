/** The sales summaries' rows: the answer reader, and the captions and colours of the hub's cards. */
import type { RowVarianceColours } from '../../Components/TargetActualTable';
import { readNumber } from '../../Utils/Numbers';
import { asRecord, asRecordList, asText, type UnknownRecord } from '../../Utils/Payload';
import type { RowLabel, RowLabelTable } from '../../Utils/RowLabels';
import { amountText, VarianceColours } from '../../Utils/Variance';

export interface SalesSummary {
  reportingDate: string;
  rows: UnknownRecord[];
}

/**
 * The payload of the hub's "/sales-summary" and of the breakdown's tower-wise summary, which
 * share one shape; anything else reads as an empty summary.
 */
export function readSalesSummary(payload: unknown): SalesSummary {
  const summary = asRecord(payload);
  return {
    reportingDate: asText(summary?.reporting_date),
    rows: asRecordList(summary?.sales_summary),
  };
}

const sold = {
  'Area (Sq Feet)': { label: 'Area', unit: '(Sq Ft)' },
  'Units (No.)': { label: 'Units', unit: '(No.)' },
  'Price (₹/Sq Feet)': { label: 'Price', unit: '(₹/Sq Ft)' },
  'Sales Value (₹ Crs)': { label: 'Sales Value', unit: '(₹ Crs)' },
} as const;

/** The inventory rows belong to the inception card only. */
export const PERIOD_LABELS: RowLabelTable = {
  ...sold,
  'Inventory (Sq Feet)': null,
  'Inventory (₹ Crs)': null,
  'Inventory (₹/Sq Feet)': null,
};

/** A row the period card does not know keeps its figures under a blank caption. */
export const PERIOD_UNKNOWN: RowLabel = { label: '', unit: '' };

/** The inception card names an unknown row as sent (never as another row, such as "Inventory"). */
export const INCEPTION_LABELS: RowLabelTable = {
  ...sold,
  'Inventory (Sq Feet)': { label: 'Inventory', unit: '(Sq Feet)' },
  'Inventory (₹ Crs)': { label: 'Inventory', unit: '(₹ Crs)' },
  'Inventory (₹/Sq Feet)': { label: 'Inventory', unit: '(₹/Sq Feet)' },
};

export const periodColours: RowVarianceColours = () => ({
  amount: VarianceColours.signed,
  percent: VarianceColours.greenFromZero,
});

// Unsold area has no good or bad direction.
export const inceptionColours: RowVarianceColours = (name) =>
  name === 'Inventory (Sq Feet)'
    ? { amount: VarianceColours.neutral, percent: VarianceColours.neutral }
    : { amount: VarianceColours.signed, percent: VarianceColours.signed };

/** The inception card's variance also shows "-" when it is not a finite number. */
export function inceptionVarianceAmount(value: unknown): string {
  return readNumber(value) === undefined ? '-' : amountText(value);
}
