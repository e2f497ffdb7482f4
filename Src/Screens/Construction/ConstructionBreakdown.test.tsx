/*
 * Checks the construction breakdown screen, which sends four requests on opening and spreads three
 * tables over its tabs. Small builders make the rows for each table, a fake transport holds the
 * requests, and each test answers them by name, presses a tab and reads the cells of that table as
 * text. Between them the tests fix how zeros, texts and missing values are shown, which rows are
 * shaded, how percentages are coloured, and that failed answers leave headers without rows.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  bodiesOf,
  calls,
  failed,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import {
  backgroundOf as background,
  cellTexts as texts,
  colourOf,
  pressTab as tab,
  rowsOf as tableRows,
} from '../../testing/Tables';
import ConstructionBreakdown from './ConstructionBreakdown';

// Jest's Babel plugin lifts this call above the imports, which is why the fake is required inside
// the factory.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

const props: ScreenProps<'ConstructionBreak'> = screenProps('ConstructionBreak', {
  project_id: 101,
});

/**
 * The default figures agree with each other: 75.57 - 69.84 = 5.73. The amounts are spread last, so
 * a test can replace one of them, and var is then not worked out again.
 */
const cost = (phase: string, pkg: unknown, percentage: unknown, amounts: object = {}) => ({
  phase_name: phase,
  package_name: pkg,
  target_amount: 69.84,
  revised_amount: 75.57,
  var: 5.73,
  var_percentage: percentage,
  ...amounts,
});

/**
 * The completed count is the number 0 and the completed cost the text '0', so one row covers both
 * forms of zero.
 */
const derived = (tower: string, percentage: unknown) => ({
  tower_name: tower,
  product_type_id: '2 & 3 BHK',
  total_milestone_count: 12,
  milestone_billing_amount: 75.97,
  completed_milestone_count: 0,
  completed_milestone_cost: '0',
  estimated_completed_percentage: percentage,
});

const budget = (tower: string, area: unknown, crores: unknown) => ({
  tower_name: tower,
  no_of_floors: 20,
  product_name: '2 & 3 BHK',
  phase_name: 'Phase 1',
  saleable_area: area,
  uom: 'Sq Feet',
  cost_budget_inr: crores,
  cost_budget_per_uom: 3750.5,
});

const rowsOf = (table: string) => tableRows(`construction-${table}-table`);
/**
 * Searches inside the one row, since the same figure may stand in several rows. getByText throws
 * when the text occurs twice in the row, so it suits unique texts.
 */
const colourIn = (row: ReturnType<typeof screen.getByTestId>, text: string) =>
  colourOf(within(row).getByText(text));

beforeEach(() => reset());

async function open() {
  renderScreen(<ConstructionBreakdown {...props} />);
  await settle();
}

it('sends its four requests at once and shows the cost analysis at once, without a spinner', async () => {
  await open();
  // The comparison covers order as well as names, so sending these requests in another sequence
  // fails the test. None has been answered at this point, yet the first tab must already be drawn.
  expect(calls.map((c) => c.name)).toEqual([
    'projectDetailData',
    'getConstructionExpCostBudget',
    'derivedProgressITDConstructionData',
    'constructionCostAnalysisData',
  ]);
  expect(bodiesOf('getConstructionExpCostBudget')).toEqual([{ project_id: 101 }]);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Cost Analysis' }).props.accessibilityState).toEqual({
    selected: true,
  });
  // The unit note stands upright; an empty table shows its header alone.
  expect(StyleSheet.flatten(screen.getByText('(₹ Crs)').props.style).fontStyle).toBe('normal');
  expect(screen.getByText('Variance %')).toBeTruthy();
  expect(screen.queryByText('No Record Found')).toBeNull();
});

it('draws the cost analysis: trimmed packages, the zero rule, judged percentages', async () => {
  await open();
  // Each row carries one special case: blanks around the package name, a variance sent as the text
  // '0', a revised amount of 0, a missing name with an unreadable percentage, and the total.
  await answer(
    'constructionCostAnalysisData',
    ok([
      cost('Phase 1', '  Civil & Structure ', -12.5),
      cost('Phase 1', 'MEP Services', 8, { var: '0' }),
      cost('Phase 1', 'Contingency', -41.76, { revised_amount: 0 }),
      cost('Phase 1', undefined, 'abc', { target_amount: '' }),
      cost('Total', '', 0),
    ]),
  );
  const [civil, mep, contingency, unnamed, total] = rowsOf('cost');
  expect(texts(civil!)).toEqual([
    'Phase 1',
    'Civil & Structure',
    '69.84',
    '75.57',
    '5.73',
    '-12.5%',
  ]);
  // Negative percentages are expected in green and positive ones in red: here a cost that falls is
  // the good outcome.
  expect(colourIn(civil!, '-12.5%')).toBe(Color.green);
  expect(texts(mep!)).toEqual(['Phase 1', 'MEP Services', '69.84', '75.57', '-', '8%']);
  expect(colourIn(mep!, '8%')).toBe(Color.red);
  // The percentage is a dash although -41.76 was sent with this row, whose revised amount is 0.
  // The row before keeps its 8% beside a zero variance.
  expect(texts(contingency!)).toEqual(['Phase 1', 'Contingency', '69.84', '-', '5.73', '-']);
  expect(texts(unnamed!)).toEqual(['Phase 1', '', '-', '75.57', '5.73', '-']);
  // This row holds two dashes, the empty target and the percentage. Matches come in tree order, so
  // the last one is the percentage cell.
  const percentCell = within(unnamed!).getAllByText('-').at(-1)!;
  expect(colourOf(percentCell)).toBe(Color.black);
  expect(rowsOf('cost').map(background)).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    Color.bluelight,
  ]);
  // Index 5 is the percentage column: a 0 there becomes a dash, not "0%".
  expect(texts(total!)[5]).toBe('-');
});

it('draws the derived progress and the construction budget, shading their totals', async () => {
  await open();
  await answer(
    'derivedProgressITDConstructionData',
    ok([derived('Tower A', 37.5), derived('Tower B', null), derived('Total', 'n/a')]),
  );
  await answer(
    'getConstructionExpCostBudget',
    ok([
      budget('Tower A', 125_000, 75.97),
      budget('Tower B', 0, 0),
      budget('Total', '814,400', '0'),
    ]),
  );
  // Both answers came in while the cost table was showing, so the rows must be kept for tabs that
  // are opened later.
  tab('Derived Progress');
  const [a, b, dTotal] = rowsOf('derived');
  expect(texts(a!)).toEqual(['Tower A', '2 & 3 BHK', '12', '75.97', '-', '-', '37.5%']);
  // A null and a text that is no number both end as a dash, without a percent sign.
  expect([texts(b!)[6], texts(dTotal!)[6]]).toEqual(['-', '-']);
  expect(rowsOf('derived').map(background)).toEqual([undefined, undefined, Color.bluelight]);

  tab('Construction Budget');
  const [first, second, bTotal] = rowsOf('budget');
  expect(texts(first!)).toEqual([
    'Tower A',
    '20',
    '2 & 3 BHK',
    'Phase 1',
    '125,000',
    'Sq Feet',
    '75.97',
    '3,750.5',
  ]);
  // The area has no zero rule; the budget has.
  expect([texts(second!)[4], texts(second!)[6]]).toEqual(['0', '-']);
  // Texts are shown as received in the grouped columns.
  expect([texts(bTotal!)[4], texts(bTotal!)[6]]).toEqual(['814,400', '-']);
  expect(rowsOf('budget').map(background)).toEqual([undefined, undefined, Color.bluelight]);
});

// The body is shaped like a usable answer on purpose: the rows must be refused because the request
// failed, not because the list was unreadable.
it('reads no budget rows out of an error answer, even one whose body carries a data list', async () => {
  await open();
  await answer(
    'getConstructionExpCostBudget',
    failed(500, { success: false, data: [budget('Tower A', 1, 1)] }),
  );
  tab('Construction Budget');
  expect(rowsOf('budget')).toHaveLength(0);
  expect(screen.getByText('Saleable Area')).toBeTruthy();
  expect(screen.queryByText('Tower A')).toBeNull();
});

describe.each(BAD_ANSWERS)('after %s', (_name, failure) => {
  it('shows each table with its header and no rows, nothing broken', async () => {
    await open();
    for (const name of [
      'projectDetailData',
      'getConstructionExpCostBudget',
      'derivedProgressITDConstructionData',
      'constructionCostAnalysisData',
    ]) {
      // All four requests get the same failure before a tab is pressed, so no table can be filled
      // by an answer that succeeded.
      await answer(name, failure);
    }
    for (const [name, id, header] of [
      ['Cost Analysis', 'cost', 'Particular'],
      ['Derived Progress', 'derived', 'Est.\nCompletion %'],
      ['Construction Budget', 'budget', 'UoM'],
    ] as const) {
      tab(name);
      // Each header text belongs to the table named beside it, which shows that the tab really
      // changed before its rows are counted as none.
      expect(screen.getByText(header)).toBeTruthy();
      expect(rowsOf(id)).toHaveLength(0);
    }
    expect(screen.queryByText('No Record Found')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});
