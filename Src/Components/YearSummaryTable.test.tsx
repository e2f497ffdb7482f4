/*
 * Renders the year table from small parsed answers and reads the shown text back through test ids
 * built from row and column positions. One set of year keys heads the columns, and the rows are
 * then checked against those same keys, so a row with missing or extra years must still line up.
 * Further cases cover key order, shading, header presses and an empty table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '../Constants/Color';
import { yearKeys } from '../Utils/YearKeys';
import { YearSummaryTable, type YearTableRow } from './YearSummaryTable';

// Parsed from JSON text, as answers are, so the key order is the real one.
const billing = JSON.parse('{"year":{"2025":30,"2023":10,"2024":20}}');
/**
 * Has no 2023, and its 3.5 shows that the default year format rounds to a whole number, giving
 * "4".
 */
const newSales = JSON.parse('{"year":{"2025":3.5,"2024":2}}');
const extra = JSON.parse('{"year":{"2022":7,"2023":8,"2024":9,"2025":0,"2026":11}}');

const row = (key: string, source: unknown, shaded = false): YearTableRow => ({
  key,
  label: key,
  cells: ['1'],
  source,
  shaded,
});

/**
 * `getByTestId` throws when a cell is absent, so this proves `count` cells exist but not that
 * there are no more.
 */
const texts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`${prefix}${i}`).props.children);

it('heads the year columns in key order and looks each cell up by its key', () => {
  render(
    <YearSummaryTable
      columns={[{ header: 'Target' }]}
      yearKeys={yearKeys(billing)}
      rows={[row('Billing', billing), row('- New Sales', newSales), row('Unit', extra)]}
      width={600}
    />,
  );
  expect(texts('year-table-y', 3)).toEqual(['FY2023', 'FY2024', 'FY2025']);
  expect(texts('year-table-r0-y', 3)).toEqual(['10', '20', '30']);
  // Missing 2023: blank there, 2024 and 2025 under their own headers (not slid left).
  expect(texts('year-table-r1-y', 3)).toEqual(['', '2', '4']);
  // More years than columns: only the columns' years, zero as 0.
  expect(texts('year-table-r2-y', 3)).toEqual(['8', '9', '0']);
  // The row holds five years against three columns, so a fourth cell here would mean its own keys
  // were used.
  expect(screen.queryByTestId('year-table-r2-y3')).toBeNull();
});

// JavaScript lists integer-like keys such as "2023" in ascending order, but "2024-25" is a plain
// string key and keeps its insertion order.
it('keeps text keys in the order of the answer', () => {
  const source = JSON.parse('{"year":{"2024-25":1,"2023-24":2}}');
  render(
    <YearSummaryTable
      columns={[]}
      yearKeys={yearKeys(source)}
      rows={[row('A', source)]}
      width={400}
    />,
  );
  expect(texts('year-table-y', 2)).toEqual(['FY2024-25', 'FY2023-24']);
  expect(texts('year-table-r0-y', 2)).toEqual(['1', '2']);
});

it('shades a subtotal row and switches through a pressable header', () => {
  const onPress = jest.fn();
  render(
    <YearSummaryTable
      columns={[{ header: 'Target' }, { header: 'Var', onPress }]}
      yearKeys={['2024']}
      rows={[row('EBIT', billing, true), row('Other', billing)]}
      width={400}
    />,
  );
  fireEvent.press(screen.getByText('Var'));
  // Without an `onPress` the header is disabled, so the count stays at one.
  fireEvent.press(screen.getByText('Target'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Both rows share one source, so the colour difference comes from `shaded` alone.
  expect(screen.getByTestId('year-table-r0-y0')).toHaveStyle({ color: Color.white });
  expect(screen.getByTestId('year-table-r1-y0')).toHaveStyle({ color: Color.black });
});

it('shows the header row alone, without year headers, when there are no rows', () => {
  render(<YearSummaryTable columns={[{ header: 'Total' }]} yearKeys={[]} rows={[]} width={300} />);
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.queryByTestId('year-table-y0')).toBeNull();
  expect(screen.queryByTestId('year-table-r0')).toBeNull();
});
