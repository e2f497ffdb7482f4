/*
 * Renders GridTable through its props and checks what is drawn: cell texts, shading, title taps,
 * empty states, windowing and row marks. The cases share one set of columns and rows, and find
 * body rows by a testID built from the table's own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../Constants/Color';
import { breakdownFigure } from '../../Utils/BreakdownCells';
import type { UnknownRecord } from '../../Utils/Payload';
import { GridTable, isTotalRow, type GridColumn } from './GridTable';

/**
 * The widths add up to 180, the width each case passes, so the table's growth factor stays 1 and
 * the columns keep 100 and 80.
 */
const columns: GridColumn<UnknownRecord>[] = [
  {
    key: 'name',
    title: 'Product Type',
    width: 100,
    align: 'left',
    cell: (row) => String(row.name ?? ''),
  },
  { key: 'area', title: 'Saleable\nArea', width: 80, cell: (row) => breakdownFigure(row.area) },
];
/**
 * One row each for a real figure, a zero and an absent value; the middle name must read "Total"
 * for isTotalRow to match it.
 */
const rows: UnknownRecord[] = [
  { name: '2 BHK', area: 12000.5 },
  { name: 'Total', area: 0 },
  { name: 'Shop', area: null },
];

/**
 * The row's style is a nested array, so it is flattened first; the result is undefined for a row
 * with neither shade nor mark.
 */
function background(element: ReturnType<typeof screen.getAllByTestId>[number]) {
  return StyleSheet.flatten(element.props.style).backgroundColor;
}

it('draws one header row, shades the rows a table names, "-" for zero and blank for absent', () => {
  render(<GridTable columns={columns} rows={rows} width={180} shade={isTotalRow('name')} />);
  expect(screen.getByText('Saleable\nArea')).toBeTruthy();
  const drawn = screen.getAllByTestId('grid-table-row');
  expect(drawn).toHaveLength(3);
  expect(within(drawn[0]!).getByText('12,000.5')).toBeTruthy();
  expect(within(drawn[1]!).getByText('-')).toBeTruthy();
  expect(drawn.map(background)).toEqual([undefined, Color.bluelight, undefined]);
  expect(within(drawn[2]!).queryByText('-')).toBeNull();
});

it('shades nothing unless asked, draws group titles over their columns and flips on a title tap', () => {
  const onPress = jest.fn();
  // Spreads the second column into a copy, so the shared columns stay without a tap handler for
  // the other cases.
  const withTap = [columns[0]!, { ...columns[1]!, onTitlePress: onPress }];
  render(
    <GridTable
      columns={withTap}
      rows={rows}
      width={180}
      groups={[
        { title: 'Mar-2025', span: 1 },
        { title: 'Area Sold', span: 1 },
      ]}
      testID="t"
    />,
  );
  expect(screen.getByText('Mar-2025')).toBeTruthy();
  expect(screen.getByText('Area Sold')).toBeTruthy();
  expect(screen.getAllByTestId('t-row').map(background)).toEqual([undefined, undefined, undefined]);
  // The testID ends in the column's key, and this pressable exists only for a column with
  // onTitlePress.
  fireEvent.press(screen.getByTestId('t-title-area'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['the default empty text', undefined, 'No Record Found'],
  ['its own empty text', 'No Images Found', 'No Images Found'],
])('an empty table shows %s', (_name, emptyText, shown) => {
  // An undefined emptyText falls back to the parameter's default, whereas null passes through and
  // suppresses the text.
  render(<GridTable columns={columns} rows={[]} width={180} emptyText={emptyText} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('Product Type')).toBeTruthy();
});

it('can leave an empty table with its header rows alone', () => {
  render(<GridTable columns={columns} rows={[]} width={180} emptyText={null} />);
  expect(screen.queryByTestId('grid-table-empty')).toBeNull();
  expect(screen.getByText('Product Type')).toBeTruthy();
});

it('draws only a window of a long table', () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({ name: `Unit ${i}`, area: i }));
  render(<GridTable columns={columns} rows={many} width={180} maxBodyHeight={300} />);
  // A loose bound: at 34 per row a 300-high body shows about 9 rows, so the list's batch sizes can
  // change without breaking this.
  expect(screen.getAllByTestId('grid-table-row').length).toBeLessThan(200);
});

it('marks rows by their own background, a dark rule under them and bold text', () => {
  // Keyed by row name; a name without an entry yields undefined, which leaves that row unmarked.
  const marks = { Total: { background: Color.greylight, rule: Color.borderColor, bold: true } };
  render(
    <GridTable
      columns={columns}
      rows={rows}
      width={180}
      shade={(row) => row.name === '2 BHK' || row.name === 'Total'}
      rowMark={(row) => marks[row.name as keyof typeof marks]}
    />,
  );
  const drawn = screen.getAllByTestId('grid-table-row');
  // "Total" is both shaded and marked, and the mark's background wins; "2 BHK" has no mark and
  // keeps the shade.
  expect(drawn.map(background)).toEqual([Color.bluelight, Color.greylight, undefined]);
  const flat = drawn.map((row) => StyleSheet.flatten(row.props.style));
  expect(flat.map((style) => style.borderBottomColor)).toEqual([
    Color.graylight,
    Color.borderColor,
    Color.graylight,
  ]);
  expect(StyleSheet.flatten(within(drawn[1]!).getByText('Total').props.style).fontWeight).toBe(
    '700',
  );
  expect(StyleSheet.flatten(within(drawn[0]!).getByText('2 BHK').props.style).fontWeight).toBe(
    undefined,
  );
});
