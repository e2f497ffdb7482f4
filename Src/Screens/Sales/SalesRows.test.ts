import { rowLabel } from '../../Utils/RowLabels';
import {
  INCEPTION_LABELS,
  PERIOD_LABELS,
  PERIOD_UNKNOWN,
  inceptionVarianceAmount,
} from './SalesRows';

// [row name, period card, inception card]; null: the row is left out.
const cases: [string, string | null, string][] = [
  ['Area (Sq Feet)', 'Area / (Sq Ft)', 'Area / (Sq Ft)'],
  ['Units (No.)', 'Units / (No.)', 'Units / (No.)'],
  ['Price (₹/Sq Feet)', 'Price / (₹/Sq Ft)', 'Price / (₹/Sq Ft)'],
  ['Sales Value (₹ Crs)', 'Sales Value / (₹ Crs)', 'Sales Value / (₹ Crs)'],
  ['Inventory (Sq Feet)', null, 'Inventory / (Sq Feet)'],
  ['Inventory (₹ Crs)', null, 'Inventory / (₹ Crs)'],
  ['Inventory (₹/Sq Feet)', null, 'Inventory / (₹/Sq Feet)'],
  // An unknown name: a blank caption in the period card; as sent in the inception card, never
  // another row's caption.
  ['Booking Amount (₹ Crs)', ' / ', 'Booking Amount (₹ Crs) / '],
  ['constructor', ' / ', 'constructor / '],
];

const shown = (label: ReturnType<typeof rowLabel>) =>
  label === null ? null : `${label.label} / ${label.unit}`;

it.each(cases)('%s', (name, period, inception) => {
  expect(shown(rowLabel(PERIOD_LABELS, name, PERIOD_UNKNOWN))).toBe(period);
  expect(shown(rowLabel(INCEPTION_LABELS, name))).toBe(inception);
});

it('the inception variance shows "-" for what is not a finite number', () => {
  expect(['abc', null, undefined, 0, '12.50', 1234.5].map(inceptionVarianceAmount)).toEqual([
    '-',
    '-',
    '-',
    '-',
    '12.50',
    '1,234.5',
  ]);
});
