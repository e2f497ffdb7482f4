/*
 * Drives the expenditure hub through a fake transport: a test renders the screen, lets its
 * requests go out, then answers them by name in whatever order it needs. Checks read the two
 * tables back through their test ids, with the `expenditure-period` and `expenditure-inception`
 * prefixes telling the cards apart. The chosen period lives in AsyncStorage under `invervalId`,
 * which outlasts a render, so it is emptied before each test along with the recorded calls.
 * Navigation is replaced by a mock, so the tests see which route was asked for without leaving the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  ODD_ROWS,
  answer,
  bodiesOf,
  calls,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import {
  cellTexts as texts,
  colourOf as textColour,
  rowsOf as tableRows,
} from '../../testing/Tables';
import FinancialProgress from './FinancialProgress';

// Jest hoists these mocks above the imports, so each factory calls `require` itself: a binding
// imported at the top of the file would not be ready when the factory runs.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../../Components/testing/FakeDropdown'));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const props: ScreenProps<'FinancialProgress'> = screenProps('FinancialProgress', {
  project_id: 101,
});

/**
 * The ids are numbers, yet storage holds them as text, which is why the tests below compare with
 * '1', '2' and '3' there.
 */
const PERIODS = [
  { id: 1, value: 'FTM' },
  { id: 2, value: 'FTQ' },
  { id: 3, value: 'YTD' },
];

/**
 * The actual is derived as target plus variance, so a row cannot contradict itself: Billing with a
 * target of 1.05 and a variance of 0.76 gets an actual of 1.81.
 */
const row = (name: string, ftm: number, ftmVar: number, itd: number, itdVar: number) => ({
  name,
  ftm,
  ftm_actual: ftm + ftmVar,
  ftm_variance: ftmVar,
  itd,
  itd_actual: itd + itdVar,
  itd_variance: itdVar,
});

function expenditure(date: string, rows: object[] = defaultRows()) {
  return { reporting_date: date, construction_expenditure: rows };
}

/**
 * The order matters. The first row is the one the inception card drops, and its name is not a
 * period label either, so these six rows give two in the period card and five in the inception
 * card.
 */
function defaultRows() {
  return [
    row('Contract Award (₹ Crs)', 0, 0, 289.99, 20.16),
    row('Billing (₹ Crs)', 1.05, 0.76, 289.99, 11.96),
    row('Payment (₹ Crs)', 200, -3, 40, -3),
    row('Remaining (₹ Crs)', 0, 8.2, 0, 8.2),
    row('Cost Budget (₹ Crs)', 289.99, 3, 289.99, 3),
    row('Cost (₹/Sq Feet)', 3561, 0, 3561, 0),
  ];
}

const rowsOf = (card: string) => tableRows(`expenditure-${card}`);
/**
 * Needs a cell with some text in it: `getByText` throws when nothing matches, so a blank
 * percentage cell cannot be asked for its colour.
 */
const colourOf = (cell: ReturnType<typeof screen.getByTestId>) =>
  textColour(within(cell).getByText(/.+/));
const variances = (card: string) => screen.queryAllByTestId(`expenditure-${card}-variance`);

// Without the clear, a period stored by one test would become the starting period of the next.
beforeEach(async () => {
  reset();
  jest.mocked(openRoute).mockClear();
  await AsyncStorage.clear();
});

/**
 * Returns with the first requests sent but unanswered; each test supplies the answers itself.
 */
async function open() {
  renderScreen(<FinancialProgress {...props} />);
  await settle();
}

it('sends the detail, the period list and then the expenditure of the stored period', async () => {
  await AsyncStorage.setItem('invervalId', '2');
  await open();
  expect(calls.map((c) => c.name)).toEqual([
    'projectDetailData',
    'getMonthDropData',
    'constructionExpenditureData',
  ]);
  // The stored period goes out as the text it was read as, '2', while a pick further down sends
  // the numeric id. It also goes out before the period list is answered.
  expect(bodiesOf('constructionExpenditureData')).toEqual([{ project_id: 101, interval: '2' }]);
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer('getMonthDropData', ok(PERIODS));
  await answer('constructionExpenditureData', ok(expenditure('Nov-2026')));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('period-picker')).toHaveTextContent('FTQ');
  expect(screen.getByTestId('expenditure-reporting-date')).toHaveTextContent('Nov-2026');
});

it('shows two rows in the period card and all but the first in the inception card', async () => {
  await open();
  await answer('constructionExpenditureData', ok(expenditure('Nov-2026')));
  expect(rowsOf('period').map((r) => texts(r))).toEqual([
    ['Billing', '1.05', '1.81', '0.76'],
    ['Payment', '200', '197', '-3'],
  ]);
  expect(rowsOf('inception').map((r) => texts(r)[0])).toEqual([
    'Billing',
    'Payment',
    'Remaining',
    'Cost Budget',
    'Cost',
  ]);
  // The unit is a text of its own, so this row yields five texts where a row without a unit yields
  // four. A variance of 0 shows as a dash.
  expect(texts(rowsOf('inception')[4]!)).toEqual(['Cost', '(₹/Sq Feet)', '3,561', '3,561', '-']);
  // Only the cost rows judge their variance; in the period card nothing does.
  const colours = variances('inception').map(colourOf);
  // In row order: Billing, Payment and Remaining are neutral, Cost Budget at 3 is red and Cost at
  // 0 is green.
  expect(colours).toEqual([Color.black, Color.black, Color.black, Color.red, Color.green]);
  expect(variances('period').map(colourOf)).toEqual([Color.black, Color.black]);
});

// first row, rows in the inception card
const firsts: [string, object[], number][] = [
  ['a first "Billing" row leaves the inception card', [row('Billing (₹ Crs)', 1, 1, 1, 1)], 0],
  [
    'an unknown row is named as sent',
    [row('Billing (₹ Crs)', 1, 1, 1, 1), row('Retention (₹ Crs)', 1, 1, 1, 1)],
    1,
  ],
];

it.each(firsts)('%s', async (_name, rows, inception) => {
  await open();
  await answer('constructionExpenditureData', ok(expenditure('Nov-2026', rows)));
  expect(rowsOf('period')).toHaveLength(1);
  expect(rowsOf('inception')).toHaveLength(inception);
  // The first case leaves the inception card empty, so there is no row whose name could be read.
  if (inception) expect(texts(rowsOf('inception')[0]!)[0]).toBe('Retention (₹ Crs)');
});

// cost budget variance, text, colour
const costs: [number, string, string][] = [
  [3, '3', Color.red],
  [-3, '-3', Color.green],
  [0, '-', Color.green],
];

it.each(costs)('a cost budget variance of %p shows %p', async (variance, text, colour) => {
  await open();
  // The row named "x" is there to be dropped as the first of the list; without it the Cost Budget
  // row would vanish from the inception card. A variance of 0 shows a dash but is still coloured
  // green.
  await answer(
    'constructionExpenditureData',
    ok(
      expenditure('Nov-2026', [
        row('x', 0, 0, 0, 0),
        row('Cost Budget (₹ Crs)', 1, 0, 40, variance),
      ]),
    ),
  );
  const [cell] = variances('inception');
  expect(texts(cell!)).toEqual([text]);
  expect(colourOf(cell!)).toBe(colour);
});

it('a tap on any variance cell or caption switches both cards, colours kept', async () => {
  await open();
  await answer('constructionExpenditureData', ok(expenditure('Nov-2026')));
  expect(screen.getAllByText('Var')).toHaveLength(2);
  fireEvent.press(variances('inception')[1]!);
  expect(screen.getAllByText('Var %')).toHaveLength(2);
  // -3 of 200 is -1.5 %, rounded upwards to -1 % (of 40, -7.5 % to -7 %); a target of 0 leaves
  // the percentage blank.
  expect(variances('period').map((c) => texts(c))).toEqual([['72%'], ['-1%']]);
  // 11.96 of 289.99 is 4.1 %, shown as 4%, and 3 of 289.99 is 1.03 %, shown as 1%. The last blank
  // is the Cost row: its target is 3561, but its variance is 0, and that leaves the percentage
  // empty too.
  expect(variances('inception').map((c) => texts(c))).toEqual([
    ['4%'],
    ['-7%'],
    [''],
    ['1%'],
    [''],
  ]);
  // Still red because the colour follows the received variance of 3, not the percentage on
  // display.
  expect(colourOf(variances('inception')[3]!)).toBe(Color.red);
  fireEvent.press(screen.getByTestId('expenditure-period-variance-header'));
  expect(screen.getAllByText('Var')).toHaveLength(2);
  fireEvent.press(variances('period')[0]!);
  expect(screen.getAllByText('Var %')).toHaveLength(2);
});

it('stores a pick before its request, and only the latest pick’s answer shows', async () => {
  await open();
  await answer('getMonthDropData', ok(PERIODS));
  await answer('constructionExpenditureData', ok(expenditure('First')));
  // Nothing has been picked yet: the starting period is stored once the period list is in. When
  // that list fails, nothing is stored, as the failure tests below check.
  expect(await AsyncStorage.getItem('invervalId')).toBe('1');

  fireEvent.press(screen.getByTestId('period-picker-option-YTD'));
  await settle();
  expect(await AsyncStorage.getItem('invervalId')).toBe('3');
  fireEvent.press(screen.getByTestId('period-picker-option-FTQ'));
  await settle();
  expect(await AsyncStorage.getItem('invervalId')).toBe('2');
  expect(bodiesOf('constructionExpenditureData').slice(1)).toEqual([
    { project_id: 101, interval: 3 },
    { project_id: 101, interval: 2 },
  ]);
  // Two requests are open here, but the earlier rows stay on screen in place of a spinner.
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // The last argument picks the request by position among those of the same name, from 0: 1 is the
  // YTD pick and 2 the FTQ pick. Answering 2 before 1 makes the older answer arrive last, and it
  // must not replace the newer one.
  await answer('constructionExpenditureData', ok(expenditure('Latest')), 2);
  await answer('constructionExpenditureData', ok(expenditure('Superseded')), 1);
  expect(screen.getByTestId('expenditure-reporting-date')).toHaveTextContent('Latest');
  expect(screen.getByTestId('period-picker')).toHaveTextContent('FTQ');
});

it.each([
  ['no list', { reporting_date: 'Nov-2026' }, true],
  ['an empty list', { reporting_date: 'Nov-2026', construction_expenditure: [] }, false],
])(
  'with %s the period card shows its header and "No Record Found!": %p',
  async (_n, data, shown) => {
    await open();
    await answer('constructionExpenditureData', ok(data));
    // One "Target" header per card, so both tables keep their headers with no rows to show.
    expect(screen.getAllByText('Target')).toHaveLength(2);
    expect(rowsOf('period')).toHaveLength(0);
    expect(screen.queryByText('No Record Found!') !== null).toBe(shown);
  },
);

it('leads on to the breakdown and the graph summary', async () => {
  await open();
  await answer('constructionExpenditureData', ok(expenditure('Nov-2026')));
  fireEvent.press(screen.getByTestId('expenditure-break-arrow'));
  fireEvent.press(screen.getByText('View Financial Progress'));
  expect(jest.mocked(openRoute).mock.calls.map(([, name, params]) => [name, params])).toEqual([
    ['ConstructionBreak', { project_id: 101 }],
    ['FinancialProgressGraphSummary', { project_id: 101 }],
  ]);
});

// A failed period list still leaves the picker on FTM, so the starting period does not depend on
// that answer.
describe.each(BAD_ANSWERS)('after %s', (_name, failure) => {
  it('ends the spinner, titles nothing and shows "No Record Found!" under the period header', async () => {
    await open();
    await answer('projectDetailData', failure);
    await answer('getMonthDropData', failure);
    await answer('constructionExpenditureData', failure);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByTestId('period-picker')).toHaveTextContent('FTM');
    expect(screen.getByTestId('expenditure-reporting-date')).toHaveTextContent('');
    expect(screen.getByText('No Record Found!')).toBeTruthy();
    expect(rowsOf('inception')).toHaveLength(0);
    expect(await AsyncStorage.getItem('invervalId')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

it('shows odd rows without "NaN", in both modes', async () => {
  await open();
  // The first odd row is renamed to Billing so that the period card has exactly one row to show.
  // The inception card drops that copy by position and shows the unrenamed rows, so odd values
  // reach both tables.
  const odd = [{ ...(ODD_ROWS[0] as object), name: 'Billing (₹ Crs)' }, ...ODD_ROWS];
  await answer(
    'constructionExpenditureData',
    ok({ reporting_date: 7, construction_expenditure: odd }),
  );
  expect(rowsOf('period')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('expenditure-period-variance-header'));
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
