/** The hub's rows: the answer reader, and the captions, figures and colours of its two cards. */
import type { RowVarianceColours, TargetActualFields } from '../../Components/TargetActualTable';
import { dashForZero, groupedText, roundHalfUp } from '../../Utils/Numbers';
import { asRecordList, field, type UnknownRecord } from '../../Utils/Payload';
import type { RowLabelTable } from '../../Utils/RowLabels';
import { VarianceColours, type VarianceColourRule } from '../../Utils/Variance';

/** The rows of both cards, in the order sent; anything but a list of records reads as none. */
export function readCashflowRows(payload: unknown): UnknownRecord[] {
  return asRecordList(field(payload, 'cashflow_profitable'));
}

export const ITD_FIELDS: TargetActualFields = {
  target: 'itd',
  actual: 'itd_actual',
  variance: 'itd_var',
};

export const TOTAL_FIELDS: TargetActualFields = {
  target: 'total',
  actual: 'total_actual',
  variance: 'total_var',
};

/** Any other name shows as sent. */
export const HUB_LABELS: RowLabelTable = {
  'Operating (₹ Crs)': { label: 'Operating', unit: '' },
  'Financing (₹ Crs)': { label: 'Financing', unit: '' },
  'Investing (₹ Crs)': { label: 'Investing', unit: '' },
};

export const isTotal = (name: string) => name === 'Total';

/**
 * An amount of either card: "-" when it reads as zero (the empty text too), a number grouped in
 * US English with at most three decimals, other text as sent, nothing when absent.
 */
export function hubFigure(value: unknown): string {
  return dashForZero(value, groupedText, { empty: true });
}

/** The whole-number variance decides, so -0.5 up to 0.5 (not included) stays black. */
const roundedSigned: VarianceColourRule = (n) =>
  VarianceColours.signed(n === undefined ? undefined : roundHalfUp(n));

/** Black whatever the sign. */
export const itdColours: RowVarianceColours = () => ({
  amount: VarianceColours.neutral,
  percent: VarianceColours.neutral,
});

export const profitabilityColours: RowVarianceColours = () => ({
  amount: roundedSigned,
  percent: roundedSigned,
});
