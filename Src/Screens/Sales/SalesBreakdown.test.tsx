/*
 * Renders the sales breakdown screen on a faked service transport and checks what reaches the
 * services, the storage and the cells. A test renders, lets the screen settle, then answers the
 * logged requests by name in an order it picks, which is how it tells apart what each answer
 * controls. The spinner waits for the unsold inventory answer alone, so tests that read rows give
 * that one too. The fake's call log and AsyncStorage are shared by all tests and emptied before
 * each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import SalesBreakdown from './SalesBreakdown';
import {
  BAD_ANSWERS,
  answer,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';

// Jest lifts these mocks above the imports, so a factory can't use an imported name and has to
// require its module itself.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));

/**
 * The screen shows `value` but stores and sends `id`. Id 5 switches the tower table to its other
 * layout, id 1 keeps the usual one.
 */
const PERIODS = [
  { id: 1, value: 'FTM' },
  { id: 5, value: 'Unsold' },
];

/**
 * `extra` is spread last, so a test overrides just the fields it is about. The defaults already
 * hold two edge cases: a unit variance of 0 and a price target of 0.
 */
const tower = (name: string, extra: object = {}) => ({
  tower_name: name,
  area_target: 200,
  area_actual: 205,
  area_variance: 5,
  unit_target: 10,
  unit_actual: 10,
  unit_variance: 0,
  price_target: 0,
  price_actual: 7000,
  price_variance: 7000,
  sale_value_target: 200,
  sale_value_actual: 205,
  sale_value_variance: 5,
  ...extra,
});

const props: ScreenProps<'SalesBreak'> = screenProps('SalesBreak', { project_id: 101 });

/**
 * The query form returns an empty list where a get would throw, so the same helper can prove that
 * a table has no rows.
 */
const rows = (id: string) => screen.queryAllByTestId(`${id}-row`);
const texts = (row: ReturnType<typeof screen.getByText>) =>
  within(row)
    .queryAllByText(/.*/)
    .map((e) => String(e.props.children));
/**
 * A style prop may be a nested array; flattening gives the colour that finally applies.
 */
const colourOf = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style).color;

beforeEach(async () => {
  reset();
  // A period id left by an earlier test would otherwise choose the layout of the next one.
  await AsyncStorage.clear();
});

it('sends the five first requests, ends loading with the unsold answer and stores the first period', async () => {
  renderScreen(<SalesBreakdown {...props} />);
  await settle();
  expect(callsOf('grossSalesCancelReport')[0]!.body).toEqual({ project_id: 101 });
  // No period is known yet when this request goes out, hence the empty interval.
  expect(callsOf('getTowerwiseSalesSummary')[0]!.body).toEqual({ project_id: 101, interval: '' });
  expect(callsOf('getMultiPeriodDropdown')).toHaveLength(1);
  await answer(
    'getTowerwiseSalesSummary',
    ok({ reporting_date: 'Sep-2025', sales_summary: [tower('Tower A'), tower('Total')] }),
  );
  // The tower rows have arrived, yet the spinner stays: it follows the unsold request only.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer(
    'unsoldInventoryByUnitType',
    ok([
      { unit_product_type: 'Residential', total_units: 1200 },
      { unit_product_type: 'Total', total_units: 0 },
    ]),
  );
  await answer('getMultiPeriodDropdown', ok(PERIODS));
  // Nothing was stored before, so the first option's id is saved, as a string.
  expect(await AsyncStorage.getItem('invervalId')).toBe('1');

  // Area-sold layout under the reporting date; a tower named "Total" is not shaded.
  expect(screen.getByText('Sep-2025')).toBeTruthy();
  expect(screen.getByText('Area Sold')).toBeTruthy();
  const [first, total] = rows('sales-tower-table');
  expect(StyleSheet.flatten(total!.props.style).backgroundColor).toBeUndefined();
  // A price target of 0 makes its variance "-"; the value variance of 5 against 200 is 3 %.
  expect(texts(first!)).toEqual([
    'Tower A',
    '200',
    '205',
    ' 5',
    '10',
    '10',
    ' -',
    '-',
    '7,000',
    ' -',
    '200',
    '205',
    ' 5',
  ]);
  // One press on the price title flips all four variance columns. 5 of 200 is 2.5 %, shown rounded
  // as 3%, while the zero unit variance and the price without a target turn from a dash into an
  // empty cell.
  fireEvent.press(screen.getByTestId('sales-tower-table-title-price_variance'));
  expect(screen.getAllByText('Var %')).toHaveLength(4);
  expect(texts(first!)).toEqual([
    'Tower A',
    '200',
    '205',
    ' 3%',
    '10',
    '10',
    '',
    '-',
    '7,000',
    '',
    '200',
    '205',
    ' 3%',
  ]);

  // The unsold tab shades its "Total" line and prints units without grouping.
  fireEvent.press(screen.getByText('Unsold Inventory by Unit Type'));
  const [line, unsoldTotal] = rows('sales-unsold-table');
  expect(within(line!).getByText('1200')).toBeTruthy();
  expect(StyleSheet.flatten(unsoldTotal!.props.style).backgroundColor).toBe(Color.bluelight);
});

it('a pick stores the period, switches the layout at once and only the latest answer shows', async () => {
  // Stored before rendering, so the screen opens with a remembered period instead of choosing the
  // first option.
  await AsyncStorage.setItem('invervalId', '1');
  renderScreen(<SalesBreakdown {...props} />);
  await settle();
  await answer('unsoldInventoryByUnitType', ok([]));
  await answer('getMultiPeriodDropdown', ok(PERIODS));
  expect(screen.getByTestId('period-picker')).toHaveTextContent('FTM');

  fireEvent.press(screen.getByTestId('period-picker-option-Unsold'));
  await settle();
  expect(await AsyncStorage.getItem('invervalId')).toBe('5');
  // Index 1 is the second tower request: the pick sent it, and restoring the stored period sent
  // none of its own. The interval is the option's numeric id, not the stored string.
  expect(callsOf('getTowerwiseSalesSummary')[1]!.body).toEqual({ project_id: 101, interval: 5 });
  // The second request is still unanswered here, so these titles come from the picked period
  // alone.
  expect(screen.getByText('Unsold Inventory')).toBeTruthy();
  expect(screen.getByText('Area ')).toBeTruthy();

  await answer(
    'getTowerwiseSalesSummary',
    ok({
      reporting_date: 'x',
      sales_summary: [
        tower('Newest', { area_variance: 0, price_variance: 0, sale_value_variance: 0 }),
      ],
    }),
    1,
  );
  // The older request is answered last, on purpose; its rows must not replace the newer ones.
  await answer(
    'getTowerwiseSalesSummary',
    ok({ reporting_date: 'x', sales_summary: [tower('First')] }),
    0,
  );
  expect(screen.getByText('Newest')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
  // Period 5: area variances are black; price and value are green from 0.
  const [newest] = rows('sales-tower-table');
  // Ten cells instead of thirteen: this layout has no unit columns.
  expect(texts(newest!)).toEqual([
    'Newest',
    '200',
    '205',
    ' -',
    '-',
    '7,000',
    ' -',
    '200',
    '205',
    ' -',
  ]);
  // The leading space marks a variance cell, which keeps the plain "-" of the zero price target
  // out of the list. What remains is area, price and value, in that order.
  const dashes = within(newest!)
    .getAllByText(/./)
    .filter((e) => e.props.children === ' -');
  expect(dashes.map(colourOf)).toEqual([Color.black, Color.green, Color.green]);
});

it('sends the project detail, the three tables and then the period list', async () => {
  renderScreen(<SalesBreakdown {...props} />);
  await settle();
  // Comparing the whole list also proves that nothing else was sent. The period list comes last
  // because the parent component requests it, and child effects run first.
  expect(calls.map((call) => call.name)).toEqual([
    'projectDetailData',
    'grossSalesCancelReport',
    'unsoldInventoryByUnitType',
    'getTowerwiseSalesSummary',
    'getMultiPeriodDropdown',
  ]);
});

it('keeps the rows shown through a pick until its answer; a failed one empties the table', async () => {
  renderScreen(<SalesBreakdown {...props} />);
  await settle();
  await answer('unsoldInventoryByUnitType', ok([]));
  await answer('getMultiPeriodDropdown', ok(PERIODS));
  await answer('getTowerwiseSalesSummary', ok({ sales_summary: [tower('First')] }));
  fireEvent.press(screen.getByTestId('period-picker-option-Unsold'));
  await settle();
  expect(screen.getByText('Unsold Inventory')).toBeTruthy();
  // The old row stays under the new titles until the second request is answered.
  expect(screen.getByText('First')).toBeTruthy();
  await answer('getTowerwiseSalesSummary', failed(500), 1);
  expect(rows('sales-tower-table')).toHaveLength(0);
});

// stored period, tower fields, the variance's text in amount and percent mode, its colour in both
const colours: [string, string, object, string, string, string][] = [
  ['1', 'area', { area_target: 40, area_variance: -0.4 }, ' -0.4', ' -1%', Color.red],
  [
    '1',
    'sale_value',
    { sale_value_target: 40, sale_value_variance: 0.4 },
    ' 0.4',
    ' 1%',
    Color.green,
  ],
  ['5', 'price', { price_target: 40, price_variance: -0.4 }, ' -0.4', ' -1%', Color.red],
];

// The small variances show that the colour follows the sign of the raw value: -0.4 would round to
// zero as a whole number but must still be red. Against a target of 40 it is exactly -1 %.
it.each(colours)(
  'in period %s the %s variance has the colour of the variance as received in both modes',
  async (stored, group, fields, amount, percent, colour) => {
    await AsyncStorage.setItem('invervalId', stored);
    renderScreen(<SalesBreakdown {...props} />);
    await settle();
    await answer('unsoldInventoryByUnitType', ok([]));
    await answer('getMultiPeriodDropdown', ok(PERIODS));
    await answer('getTowerwiseSalesSummary', ok({ sales_summary: [tower('A', fields)] }));
    const [row] = rows('sales-tower-table');
    expect(colourOf(within(row!).getByText(amount))).toBe(colour);
    fireEvent.press(screen.getByTestId(`sales-tower-table-title-${group}_variance`));
    // The row was found before the press and is read again after it. The other variances give 3%
    // or nothing, so the expected text matches one cell.
    expect(colourOf(within(row!).getByText(percent))).toBe(colour);
  },
);

it('keeps a list only when the body says code 200', async () => {
  renderScreen(<SalesBreakdown {...props} />);
  await settle();
  const month = { month_year: 'Sep-2025', gross_saleable_area: 12000.5, gross_sales: 0 };
  // The answer succeeds and carries a valid row; the code 201 in its body is the sole reason to
  // drop it.
  await answer('grossSalesCancelReport', ok([month], { code: 201 }));
  await answer('unsoldInventoryByUnitType', ok([]));
  fireEvent.press(screen.getByText('Gross Sales & Cancellation'));
  expect(
    screen.getByText('Area in Sq Feet, Sales in ₹ Crs, Units in No., Price in ₹/Sq Feet'),
  ).toBeTruthy();
  expect(rows('sales-gross-table')).toHaveLength(0);
  // An empty table stays blank, since each tab passes null as its empty text.
  expect(screen.queryByText('No Record Found')).toBeNull();
});

it('shows a month of gross sales with "-" for zero', async () => {
  renderScreen(<SalesBreakdown {...props} />);
  await settle();
  await answer(
    'grossSalesCancelReport',
    ok([{ month_year: 'Sep-2025', gross_saleable_area: 12000.5, gross_sales: 0 }]),
  );
  await answer('unsoldInventoryByUnitType', ok([]));
  fireEvent.press(screen.getByText('Gross Sales & Cancellation'));
  const [month] = rows('sales-gross-table');
  expect(within(month!).getByText('12,000.5')).toBeTruthy();
  // getByText throws on a second match, so the zero must give the only dash in the row.
  expect(within(month!).getByText('-')).toBeTruthy();
});

describe.each(BAD_ANSWERS)('after %s', (_name, failure) => {
  it('ends the spinner, leaves the tables empty and shows nothing broken', async () => {
    renderScreen(<SalesBreakdown {...props} />);
    await settle();
    await answer('projectDetailData', failure);
    await answer('grossSalesCancelReport', failure);
    await answer('getTowerwiseSalesSummary', failure);
    await answer('getMultiPeriodDropdown', failure);
    // Answered last, since this request ends the spinner even when it fails.
    await answer('unsoldInventoryByUnitType', failure);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    // With no usable period list the picker still shows a default label, but that default is not
    // stored, as the last check confirms.
    expect(screen.getByTestId('period-picker')).toHaveTextContent('FTM');
    expect(rows('sales-tower-table')).toHaveLength(0);
    for (const tab of [
      'Gross Sales & Cancellation',
      'Unsold Inventory by Unit Type',
      'Tower Wise',
    ]) {
      fireEvent.press(screen.getByText(tab));
      // JSON.stringify drops undefined props and writes a numeric NaN as null, so a match here
      // means the broken value had already become text.
      expect(JSON.stringify(screen.toJSON())).not.toMatch(/undefined|NaN|Infinity/);
    }
    expect(await AsyncStorage.getItem('invervalId')).toBeNull();
  });
});
