/*
 * Drives the four group summary screens through a fake transport and checks the texts, colours and
 * navigation they produce. A list of screen descriptions feeds one shared suite, covering the
 * rows, the detail route, the collapse after a period pick and malformed answers; one block per
 * screen then checks its own labels and number formats. `open` is the common path: it renders the
 * screen, answers the project list, then answers the summary request. The top-level `beforeEach`
 * clears what the previous test left, so request positions count from the screen the test itself
 * opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { openRoute } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  ODD_ROWS,
  answer,
  callsOf,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import GroupBilling from './GroupBilling';
import GroupConstruction from './GroupConstruction';
import GroupProjectTimelines from './GroupProjectTimelines';
import GroupSales from './GroupSales';

// Jest hoists these calls above the imports, so each factory loads its fake with `require`; an
// imported name would not be ready for it to use.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const PROJECTS = [
  { id: 101, projects: 'Alpha' },
  { id: 102, projects: 'Beta' },
];

/**
 * What the shared suite has to know about one screen. The per-screen blocks further down reuse the
 * same entries for `open`, `rows` and `lines`.
 */
interface Summary {
  name: string;
  /**
   * The screens differ in their route props, so each is cast to this common type to fit in one
   * list.
   */
  Screen: ComponentType<object>;
  route: string;
  service: string;
  /**
   * Prefix of the table's test IDs: `-row`, `-line` and `-arrow` are appended to it.
   */
  table: string;
  /** A payload with one row named `Row`, whose project list names one project. */
  payload: (rows: unknown) => unknown;
  /**
   * One valid row holding one project. Sales names that project in `name`, the other three screens
   * in `project_name`.
   */
  row: Record<string, unknown>;
  detail: string;
}

/**
 * Order matters here: the blocks below take their screen by index, from 0 for sales to 3 for
 * billing.
 */
const summaries: Summary[] = [
  {
    name: 'GroupSales',
    Screen: GroupSales as ComponentType<object>,
    route: 'GroupSalesPerformance',
    service: 'projectGroupSaleSummaryData',
    table: 'group-sales-table',
    payload: (rows) => ({ reporting_date: 'FTM Nov-2026', sales_summary: rows }),
    row: { name: 'Area (Sq Feet)', project: [{ name: 'Alpha' }] },
    detail: 'GroupSalesTabs',
  },
  {
    name: 'GroupConstruction',
    Screen: GroupConstruction as ComponentType<object>,
    route: 'GroupFinancialProgress',
    service: 'projectGroupConstructionExpSummaryData',
    table: 'group-construction-table',
    payload: (rows) => ({ reporting_date: 'FTM Nov-2026', construction_expenditure: rows }),
    row: { name: 'Billing (₹ crs)', project: [{ project_name: 'Alpha' }] },
    detail: 'GroupConstructionTabs',
  },
  {
    name: 'GroupProjectTimelines',
    Screen: GroupProjectTimelines as ComponentType<object>,
    route: 'GroupPhysicalProgress',
    service: 'projectGroupTimelinesSummaryData',
    table: 'group-timelines-table',
    // The timelines answer is the bare row list, with no object or reporting date around it.
    payload: (rows) => rows,
    row: { name: 'No. of Towers', project: [{ project_name: 'Alpha' }] },
    detail: 'GroupProjectTabs',
  },
  {
    name: 'GroupBilling',
    Screen: GroupBilling as ComponentType<object>,
    route: 'GroupBilling',
    service: 'projectWiseCustomerBiilingCollSummaryData',
    table: 'group-billing-table',
    payload: (rows) => ({ reporting_date: 'Nov-2026', billing_summary: rows }),
    row: { name: 'Billing (₹ crs)', project: [{ project_name: 'Alpha' }] },
    detail: 'GroupBillingTabs',
  },
];

const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

/**
 * Resolves once the summary reply has been delivered, so a caller can query the table straight
 * after awaiting it. The project list is answered before the summary.
 */
async function open(summary: Summary, reply: WireAnswer) {
  renderScreen(
    <summary.Screen {...(screenProps(summary.route, undefined, navigation) as object)} />,
  );
  await settle();
  await answer('projectsListDropData', ok(PROJECTS));
  await answer(summary.service, reply);
}

/** The texts of a group row's or project line's figure cells, in column order. */
function cells(element: ReturnType<typeof screen.getByTestId>): string[] {
  // A cell's children may be one value or an array of pieces, so they are wrapped, flattened and
  // joined: '-10', ' | ' and '-25%' would read '-10 | -25%'. A null or undefined child joins as an
  // empty string, which is how a blank cell appears in the expectations.
  return within(element)
    .queryAllByTestId(/-cell-/)
    .map((cell) => [cell.props.children].flat().join(''));
}

/**
 * The `queryAll` form gives an empty list instead of throwing, which lets tests assert zero rows
 * or lines.
 */
const rows = (summary: Summary) => screen.queryAllByTestId(`${summary.table}-row`);
const lines = (summary: Summary) => screen.queryAllByTestId(`${summary.table}-line`);
/**
 * Throws unless exactly one button carries this name, so it also guards against a duplicate row.
 */
const rowNamed = (label: string) => screen.getByRole('button', { name: label });

// Runs before the `beforeEach` of the inner blocks, so the screens they open start from cleared
// storage. `mockClear` drops the recorded calls but keeps `openRoute` returning true.
beforeEach(async () => {
  reset();
  jest.mocked(openRoute).mockClear();
  await AsyncStorage.clear();
});

describe.each(summaries.map((s) => [s.name, s] as const))('%s', (_name, summary) => {
  it('sends the group form of every allowed project, then shows the rows', async () => {
    await open(summary, ok(summary.payload([summary.row])));
    expect(callsOf(summary.service)).toHaveLength(1);
    expect(rows(summary)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${summary.table}-arrow`));
    expect(openRoute).toHaveBeenCalledWith(navigation, summary.detail);
  });

  it('comes back from a period pick with every row collapsed', async () => {
    await open(summary, ok(summary.payload([summary.row])));
    // Expanding first, and checking the line is there, gives the later count of zero its meaning.
    fireEvent.press(rows(summary)[0]!);
    expect(lines(summary)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('group-period-option-YTD'));
    // The period pick sends a second summary request; index 1 addresses that one.
    await answer(summary.service, ok(summary.payload([summary.row])), 1);
    // The row must be back, otherwise an empty table would also satisfy the check for no lines.
    expect(rows(summary)).toHaveLength(1);
    expect(lines(summary)).toHaveLength(0);
  });

  // For timelines the bare list in the first added case is the normal payload, so its row appears.
  // The assertions therefore hold for tables with and without rows and never count them.
  it.each<readonly [string, WireAnswer]>([
    ...BAD_ANSWERS,
    ['a list where the summary object is expected', ok([summary.row])],
    ['an object where the row list is expected', ok(summary.payload({ rows: [summary.row] }))],
    ['odd rows', ok(summary.payload(ODD_ROWS))],
  ])('shows the headers and nothing broken for %s', async (_kind, reply) => {
    await open(summary, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByTestId(`${summary.table}-arrow`)).toBeTruthy();
    // Expanding whatever rows survived brings their project lines into the tree, so the search for
    // broken text covers those too.
    for (const row of rows(summary)) fireEvent.press(row);
    expect(screen.toJSON()).not.toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

describe('GroupSales', () => {
  const sales = summaries[0]!;
  const ROWS = [
    {
      name: 'Inventory (₹ Crs)',
      ftm: 12,
      ftm_actual: 5,
      ftm_variance: -7,
      itd: 40,
      itd_actual: 30,
      itd_variance: -10,
      project: [{ name: 'Alpha', ftm: 4, itd: 20, itd_actual: 10, itd_variance: -10 }, {}],
    },
    { name: 'Units (No.)', ftm: 0, ftm_actual: 3, ftm_variance: 3, itd: 1000, itd_actual: 1004 },
    { name: 'Sales Value (₹ Crs)', ftm: 2000, ftm_variance: 250, itd: 200, itd_variance: -25 },
    { name: 'Price (₹/Sq Feet)' },
    { name: 'Mystery', ftm: 8 },
  ];

  // Returning the promise makes Jest wait until the rows are on screen before the test starts.
  beforeEach(() => open(sales, ok(sales.payload(ROWS))));

  it('labels the measures and blanks the period of inventory rows and their lines', () => {
    expect(screen.getByTestId('group-sales-table-date')).toHaveTextContent('FTM Nov-2026');
    const [inventory, units, value, price, other] = rows(sales);
    expect(within(inventory!).getByText('(₹ Crs)')).toBeTruthy();
    // The first three cells stay blank although the row carries 12, 5 and -7 for the period. The
    // last one adds the share of the target: -10 of 40 is -25%.
    expect(cells(inventory!)).toEqual(['', '', '', '40', '30', '-10 | -25%']);
    // A zero target shows a dash, and its variance of 3 gets no percentage as there is nothing to
    // divide by. The missing to-date variance reads '0'.
    expect(cells(units!)).toEqual(['-', '3', '3', '1,000', '1,004', '0']);
    // Halves round upwards: 250 of 2000 is 12.5% and shows 13%, while -25 of 200 is -12.5% and
    // shows -12%.
    expect(cells(value!)).toEqual(['2,000', '0', '250 | 13%', '200', '0', '-25 | -12%']);
    expect(within(price!).getByText('Price')).toBeTruthy();
    expect(within(price!).getByText('(₹/Sq Ft)')).toBeTruthy();
    // An unknown name reads as inventory per square foot but keeps its period figures.
    expect(within(other!).getByText('(₹/Sq Feet)')).toBeTruthy();
    expect(cells(other!)[0]).toBe('8');

    fireEvent.press(inventory!);
    const [alpha, nameless] = lines(sales);
    expect(within(alpha!).getByText('Alpha')).toBeTruthy();
    expect(cells(alpha!)).toEqual(['', '', '', '20', '10', '-10 | -50%']);
    expect(within(nameless!).getByText('Unknown Project')).toBeTruthy();
  });
});

describe('GroupConstruction', () => {
  const construction = summaries[1]!;
  const ROWS = [
    {
      name: 'Payment (₹ crs)',
      itd: 0,
      itd_variance: 12,
      project: [{ project_name: 'Alpha', ftm: 400, ftm_variance: -60 }, { project_name: '' }],
    },
    { name: 'Cost (₹/Sq Feet)', ftm: 3000 },
    { name: 'Contract Award (₹ crs)', ftm: 5, ftm_actual: 6, ftm_variance: 1 },
  ];

  beforeEach(() => open(construction, ok(construction.payload(ROWS))));

  it('labels the measures, fills every row, and keeps unknown rows under an empty label', () => {
    const [payment, cost, award] = rows(construction);
    expect(within(payment!).getByText('Payment')).toBeTruthy();
    expect(within(payment!).getByText('(₹ Crs)')).toBeTruthy();
    // With a target of 0 the variance of 12 stands alone, and the absent actual reads '0'.
    expect(cells(payment!).slice(3)).toEqual(['-', '0', '12']);
    expect(within(cost!).getByText('(₹/Sq Feet)')).toBeTruthy();
    // This name is not among the construction labels. The row still shows its figures, with 1 of 5
    // as 20%.
    expect(award!.props.accessibilityLabel).toBe('');
    expect(cells(award!).slice(0, 3)).toEqual(['5', '6', '1 | 20%']);

    fireEvent.press(payment!);
    const [alpha, nameless] = lines(construction);
    expect(cells(alpha!).slice(0, 3)).toEqual(['400', '0', '-60 | -15%']);
    // An empty `project_name` is treated like a missing one.
    expect(within(nameless!).getByText('Unknown Project')).toBeTruthy();
  });
});

describe('GroupProjectTimelines', () => {
  const timelines = summaries[2]!;
  const ROWS = [
    {
      name: 'No. of Towers',
      tower_count: 1500,
      total_towers: 99,
      not_due_towers: '0',
      on_time_towers: 3,
      delay_towers: 0,
      project: [
        { project_name: 'Alpha', total_towers: 1500, tower_count: 7, on_time_towers: 0 },
        { delay_towers: 2 },
      ],
    },
    { name: 'Towers (Sq Feet)', tower_count: 12 },
  ];

  beforeEach(() => open(timelines, ok(timelines.payload(ROWS))));

  // Reads the colour of the last style entry only, as later entries win in React Native; if that
  // entry sets none, the result is undefined. `flat` makes a new array, so `reverse` leaves the
  // props alone.
  const colours = (element: ReturnType<typeof screen.getByTestId>) =>
    within(element)
      .queryAllByTestId(/-cell-/)
      .map((cell) => [cell.props.style].flat(3).reverse()[0]?.color);

  it('counts towers as sent in group rows, grouped in project lines, coloured by status', () => {
    expect(screen.getByText('OnTime')).toBeTruthy();
    const [towers, other] = rows(timelines);
    // The group total comes from `tower_count`, not from the 99 in `total_towers`. A zero, even as
    // the text '0', shows a dash.
    expect(cells(towers!)).toEqual(['1500', '-', '3', '-']);
    expect(colours(towers!).slice(2)).toEqual([Color.green, Color.black]);
    expect(cells(other!)).toEqual(['12', '', '', '']);

    fireEvent.press(towers!);
    const [alpha, nameless] = lines(timelines);
    // Project lines take the total from `total_towers` instead, so 1500 wins over the 7 in
    // `tower_count`. Missing counts are blank, zero is a dash.
    expect(cells(alpha!)).toEqual(['1,500', '', '-', '']);
    expect(colours(alpha!)[2]).toBe(Color.black);
    expect(cells(nameless!)).toEqual(['', '', '', '2']);
    expect(colours(nameless!)[3]).toBe(Color.red);
    expect(within(nameless!).getByText('Unknown Project')).toBeTruthy();
  });
});

describe('GroupBilling', () => {
  const billing = summaries[3]!;
  const project = (name: string, ftm_actual: unknown) => ({ project_name: name, ftm_actual });
  // Only the first and fourth rows are shown. The "From …" rows feed the split columns, and
  // 'Billing (₹ Crs)' differs from the known name in one capital, which is enough to leave it out.
  const ROWS = [
    {
      name: 'Billing (₹ crs)',
      ftm_actual: 1500,
      itd: 200,
      itd_actual: 0,
      itd_variance: 5,
      actual_itd: 200,
      itd_actual_variance: -5,
      project: [
        { project_name: 'Alpha', itd: 200, itd_actual: 0, itd_variance: -1, actual_itd: 0 },
        { project_name: 'Beta' },
      ],
    },
    {
      name: 'From New Sales Billng (₹ crs)',
      ftm_actual: 1500,
      project: [project('Alpha', 1500), project('Beta', 0)],
    },
    { name: 'Billing (₹ Crs)', ftm_actual: 9 },
    {
      name: 'Collection (₹ crs)',
      itd_actual: 0,
      itd_variance: 5,
      project: [{ project_name: 'Alpha', itd_actual: 0 }],
    },
    { name: 'From Existing Sales Billng (₹ crs)', ftm_actual: 0, project: [] },
    { name: 'From New Sales Collection (₹ crs)', ftm_actual: 0 },
  ];

  beforeEach(() => open(billing, ok(billing.payload(ROWS))));

  it('shows billing and collection alone, their splits from the hidden rows', () => {
    const shown = rows(billing);
    expect(shown.map((r) => r.props.accessibilityLabel)).toEqual(['Billing', 'Collection']);
    // The second and third cells come from the new-sales and existing-sales rows. Both variances
    // are measured against 200: 5 is 2.5%, shown as 3%, and -5 is -2.5%, shown as -2%. The zero
    // `itd_actual` is blank.
    expect(cells(shown[0]!)).toEqual([
      '1,500',
      '1,500',
      '0',
      '200',
      '',
      '5 | 3%',
      '200',
      '-5 | -2%',
    ]);
    // There is no existing-sales row for collection in the payload, yet the third cell reads '0'.
    // Without a target the variance of 5 has no percentage.
    expect(cells(shown[1]!)).toEqual(['', '0', '0', '', '', '5', '', '-']);
  });

  it('opens the row pressed, the split rows between taking their positions', () => {
    fireEvent.press(rowNamed('Collection'));
    // Collection is second on screen but fourth in the payload. A single line shows that its own
    // project opened, since Billing would give two.
    expect(lines(billing)).toHaveLength(1);
    // No existing-sales split for collection: blank; under collection a zero revised is blank.
    expect(cells(lines(billing)[0]!)).toEqual(['', '-', '', '', '', '-', '', '-']);
    fireEvent.press(rowNamed('Collection'));

    fireEvent.press(rowNamed('Billing'));
    const [alpha, beta] = lines(billing);
    // The split of 1500 is matched by project and shown without a thousands separator, unlike in
    // the group row. The existing-sales row has no projects, hence the dash, and -1 of 200 shows
    // no percentage.
    expect(cells(alpha!)).toEqual(['', '1500', '-', '200', '-', '-1', '-', '-']);
    expect(cells(beta!).slice(1, 3)).toEqual(['-', '-']);
  });
});
