/*
 * Runs both plan table screens through one shared suite, driven by SCREENS, where each entry pairs
 * a screen with its request name, the rows to answer with and the texts expected from them. The
 * transport is replaced by a fake: a test opens the screen, hands over an answer by request name
 * and then reads the cells by test id. Opening comes first, because mounting the screen is what
 * sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  callsOf,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import PlannedRevised from './PlannedRevised';
import VarianceAnalysis from './VarianceAnalysis';

// Jest's Babel plugin lifts this call above the imports, so the factory has to require the fake
// itself instead of using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());

/**
 * The last name has no entry in VARIANCE_LABELS and must appear as sent. The first variance shows
 * the rounding to three decimals: -34567.8915 becomes "-34,567.892".
 */
const TO_DATE = [
  {
    name: 'Area (Sq Feet)',
    target: 1234567.8915,
    actual: 1200000,
    variance: -34567.8915,
    variance_per: -2.8,
  },
  { name: 'Interest of Loan (₹ crs)', target: 12.5, actual: 12.5, variance: 0, variance_per: 0 },
  { name: 'Booking Amount (₹ crs)', target: 4, actual: 5, variance: 1, variance_per: 25 },
];

/**
 * The rows take different paths through plannedRevisedCell: 3 becomes "3 Months" for the month
 * row, a percentage of 0 is left blank, and the unknown third name keeps its figures under an
 * empty caption.
 */
const TOTALS = [
  {
    name: 'Constuction End Month',
    target: 'Mar-2027',
    actual: 'Jun-2027',
    variance: 3,
    variance_per: 12.5,
  },
  { name: 'Construction Budget (₹ crs)', target: 210, actual: 0, variance: -210, variance_per: 0 },
  { name: 'Brokerage (₹ crs)', target: 1, actual: 2, variance: 1, variance_per: 100 },
];

/**
 * A percentage of 0 is expected as "0%" in the first table and as a blank in the second, so
 * swapping the two variance rules would fail here.
 */
const SCREENS = [
  {
    name: 'VarianceAnalysis',
    Screen: VarianceAnalysis,
    request: 'approvalVsActualPlanData',
    rows: TO_DATE,
    title: 'Inception to Date 30-Nov-2026 ',
    blankTitle: 'Inception to Date  ',
    caption: true,
    labels: ['Area (sqft)', 'Interest on Loan', 'Booking Amount (₹ crs)'],
    units: [],
    amounts: ['-34,567.892', '0', '1'],
    percents: ['-2.8%', '0%', '25%'],
  },
  {
    name: 'PlannedRevised',
    Screen: PlannedRevised,
    request: 'approvalVsActualTotalPlanData',
    rows: TOTALS,
    title: 'As on 30-Nov-2026',
    blankTitle: 'As on ',
    caption: false,
    labels: ['Constuction', 'Const Cost', ''],
    units: ['End Month', '(₹ Crs)'],
    amounts: ['3 Months', '-210', '1'],
    percents: ['12.5%', '', '100%'],
  },
] as const;

// Failed requests write their one console line; it is not what these tests look at.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => reset());

describe.each(SCREENS)('$name', (s) => {
  async function open() {
    const props: Record<string, unknown> = screenProps(s.name, { project_id: 4 });
    const Screen = s.Screen as ComponentType<Record<string, unknown>>;
    renderScreen(<Screen {...props} />);
    await settle();
  }
  const id = s.name === 'VarianceAnalysis' ? 'variance-analysis' : 'planned-revised';
  const rows = () => screen.getAllByTestId(`${id}-table-row`);

  it('shows its title, its rows by name and flips the variance with the header', async () => {
    await open();
    expect(callsOf(s.request)[0]?.body).toEqual({ project_id: 4 });
    await answer(s.request, ok({ approved_plan: s.rows, reporting_date: '30-Nov-2026' }));
    expect(screen.getByTestId(`${id}-title`).props.children).toBe(s.title);
    // A missing caption gives undefined through the optional chain; folding it to null lets one
    // comparison cover the screens with and without a caption.
    expect(screen.queryByTestId(`${id}-caption`)?.props.children ?? null).toBe(
      s.caption ? '(₹ Crs)' : null,
    );
    for (const title of ['Planned', 'Actual', 'Variance'])
      expect(screen.getByText(title)).toBeTruthy();
    const captions = screen.getAllByTestId(`${id}-table-label`).map((t) => t.props.children);
    expect(captions).toEqual(s.labels);
    for (const unit of s.units) expect(screen.getByText(unit)).toBeTruthy();
    expect(rows()).toHaveLength(3);
    const variance = () =>
      screen.getAllByTestId(`${id}-table-variance`).map((cell) => cell.props.children);
    expect(variance()).toEqual(s.amounts);
    fireEvent.press(screen.getByText('Variance'));
    expect(screen.getByText('Variance %')).toBeTruthy();
    expect(variance()).toEqual(s.percents);
    // The header's text has changed with the mode, so the way back is found under the new caption.
    fireEvent.press(screen.getByText('Variance %'));
    expect(variance()).toEqual(s.amounts);
  });

  // The absent date reads as empty text, which leaves two blanks in a row at the end of the
  // inception-to-date title: one before the date and one after it.
  it('keeps a blank date in its title when the answer has none', async () => {
    await open();
    await answer(s.request, ok({ approved_plan: s.rows }));
    expect(screen.getByTestId(`${id}-title`).props.children).toBe(s.blankTitle);
  });

  it.each<readonly [string, WireAnswer]>([
    ['an empty list', ok({ approved_plan: [], reporting_date: '30-Nov-2026' })],
    ['a null list', ok({ approved_plan: null })],
    ...BAD_ANSWERS,
  ])('shows "No Data Found" after %s', async (_kind, reply) => {
    await open();
    await answer(s.request, reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});
