/*
 * Runs the Billing screen over a faked transport and reads the result from the rendered tree. The
 * tests render, let the requests go out with settle, answer them by name in a chosen order, and
 * then compare titles, table rows and navigation calls. The three cards are told apart by the ids
 * period, inception and target, and all are filled from the one list of billing rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { Color } from '../../Constants/Color';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  ODD_ROWS,
  answer,
  calls,
  ok,
  reset,
  settle,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import Billing from './Billing';

// The fake is required inside the factory because Jest lifts the mock above the imports, where an
// imported name would not be ready.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const props: ScreenProps<'Billing'> = screenProps('Billing', { project_id: 101 });

/**
 * The rows mix numbers, the string "0", the number 0 and absent fields, since these display
 * differently. The last row has no inception or target figures, so it may appear in the period
 * card only.
 */
const ROWS = [
  {
    name: 'Billing (₹ Crs)',
    reporting_date: 'Nov-2026',
    ftm_actual: 5.15,
    ftq_actual: '0',
    ytd_actual: 0,
    itd: 200,
    itd_actual: 190,
    itd_variance: -10,
    actual_itd: 185,
    itd_actual_variance: -15,
  },
  { name: 'From New Sales Billng (₹ Crs)', ftm_actual: 3.39, ftq_actual: 5.26, ytd_actual: 41.15 },
  {
    name: 'Collection (₹ Crs)',
    ftm_actual: 6.71,
    itd: 190,
    itd_actual: 190,
    itd_variance: 0,
    actual_itd: 171,
    itd_actual_variance: -19,
  },
  { name: 'Other Income (₹ Crs)', ftm_actual: 1 },
];

// Icon glyphs draw as text in private-use code points: not what a reader reads.
const GLYPH = /[\u{F0000}-\u{FFFFD}]/u;
/**
 * Gives a row as the list of its cell texts in tree order, so that whole tables can be compared at
 * once.
 */
const texts = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .queryAllByText(/.*/)
    .map((e) => String(e.props.children))
    .filter((text) => !GLYPH.test(text));
/**
 * The query form returns an empty list when a card has no rows, where a get query would throw.
 */
const tableRows = (id: string) => screen.queryAllByTestId(`billing-${id}-table-row`);

beforeEach(() => {
  reset();
  // Calls would otherwise pile up over the tests and upset the comparison of the full call list.
  jest.mocked(openRoute).mockClear();
});

it('asks for the project detail, then the billing rows, and only the rows end the spinner', async () => {
  renderScreen(<Billing {...props} />);
  await settle();
  // Both requests are out before either has been answered, so neither waits for the other. The
  // same project goes as "id" in one body and as "project_id" in the other.
  expect(calls.map((call) => [call.name, call.body])).toEqual([
    ['projectDetailData', { id: 101 }],
    ['customerBillingData', { project_id: 101 }],
  ]);
  await answer('projectDetailData', ok({ project_name: 'Skyline Heights' }));
  // The title's answer alone must leave the spinner up.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer('customerBillingData', ok(ROWS));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByTestId('project-title')).toHaveTextContent('Skyline Heights');
});

it('heads the first card with the reporting date and gives each card its rows', async () => {
  renderScreen(<Billing {...props} />);
  await settle();
  await answer('customerBillingData', ok(ROWS));
  // The title comes after the rows and fills the page already shown.
  await answer('projectDetailData', ok({ project_name: 'Skyline Heights' }));
  expect(screen.getByTestId('project-title')).toHaveTextContent('Skyline Heights');

  expect(screen.getByTestId('billing-period-title')).toHaveTextContent('Nov-2026');
  // The unit stands once in the card, and the known row names below drop it.
  expect(within(screen.getByTestId('billing-period-card')).getByText('₹ Crs')).toBeTruthy();
  // The string "0" is shown as it is, while the number 0 and a missing field both become "-". The
  // first three names are reworded for display; "Other Income (₹ Crs)" has no such wording and
  // keeps its full name.
  expect(tableRows('period').map(texts)).toEqual([
    ['Billing', '5.15', '0', '-'],
    ['  - New Sales', '3.39', '5.26', '41.15'],
    ['Collection', '6.71', '-', '-'],
    ['Other Income (₹ Crs)', '1', '-', '-'],
  ]);
  // The New Sales row is part of Billing and is set apart by its grey italic text.
  const sub = within(tableRows('period')[1]!).getByText('3.39');
  expect(StyleSheet.flatten(sub.props.style)).toMatchObject({ color: '#666', fontStyle: 'italic' });

  // Collection has inception figures as well, yet this card shows Billing alone.
  expect(tableRows('inception').map(texts)).toEqual([['Billing', '200', '190', '-10']]);
  // Collection's target is the first row's revised figure; its variance is its own.
  expect(tableRows('target').map(texts)).toEqual([
    ['Billing', '200', '185', '-15'],
    ['Collection', '190', '171', '-19'],
  ]);
  const shortfall = within(tableRows('target')[1]!).getByText('-19');
  expect(StyleSheet.flatten(shortfall.props.style).color).toBe(Color.red);
});

it('turns both variance columns with one tap on either title, and back', async () => {
  renderScreen(<Billing {...props} />);
  await settle();
  await answer('customerBillingData', ok(ROWS));
  // One variance title in the inception card and one in the target card; the period card has none.
  expect(screen.getAllByText('Var')).toHaveLength(2);

  // The mode is shared, so a tap in the target card has to change the inception card too.
  fireEvent.press(screen.getByTestId('billing-target-variance'));
  expect(screen.getAllByText('Var %')).toHaveLength(2);
  // Each against its own row's target: -10 of 200, -15 of 200 (-7.5 rounds up) and -19 of 190.
  expect(tableRows('inception').map(texts)).toEqual([['Billing', '200', '190', '-5%']]);
  expect(tableRows('target').map(texts)).toEqual([
    ['Billing', '200', '185', '-7%'],
    ['Collection', '190', '171', '-10%'],
  ]);
  // The arrow is an icon glyph, which the row texts filter out, so it needs its own check by test
  // id.
  expect(
    within(tableRows('inception')[0]!).getByTestId('billing-inception-variance-cell-arrow-down'),
  ).toBeTruthy();

  // Pressing the other card's title undoes the first tap, which shows that both titles turn the
  // same switch.
  fireEvent.press(screen.getByTestId('billing-inception-variance'));
  expect(screen.getAllByText('Var')).toHaveLength(2);
  expect(tableRows('inception').map(texts)).toEqual([['Billing', '200', '190', '-10']]);
});

it('opens both breakdowns and the progress charts with the project', async () => {
  renderScreen(<Billing {...props} />);
  await settle();
  await answer('customerBillingData', ok(ROWS));
  fireEvent.press(screen.getByTestId('billing-period-arrow'));
  fireEvent.press(screen.getByTestId('billing-inception-arrow'));
  fireEvent.press(screen.getByText('View Billing & Collection Progress'));
  // The target card leads to no breakdown and so has no arrow.
  expect(screen.queryByTestId('billing-target-arrow')).toBeNull();
  // Compares the route name and parameters of each call in the order pressed, leaving out the
  // first argument.
  expect(jest.mocked(openRoute).mock.calls.map(([, name, params]) => [name, params])).toEqual([
    ['BillingBreak', { project_id: 101 }],
    ['BillingInceptionBreak', { project_id: 101 }],
    ['BillingProgress', { project_id: 101 }],
  ]);
});

it('heads an empty answer "Current Period" over header rows alone', async () => {
  renderScreen(<Billing {...props} />);
  await settle();
  await answer('customerBillingData', ok([]));
  expect(screen.getByTestId('billing-period-title')).toHaveTextContent('Current Period');
  expect(tableRows('period')).toHaveLength(0);
  // One header row for each of the three cards, drawn even without data.
  expect(screen.getAllByText('Category')).toHaveLength(3);
  expect(screen.getByText('View Billing & Collection Progress')).toBeTruthy();
});

// Repeats the test for each kind of bad answer, giving the same failure to both requests.
describe.each(BAD_ANSWERS)('after %s', (_kind, failure) => {
  it('ends the spinner with header rows alone and the button, without a message', async () => {
    renderScreen(<Billing {...props} />);
    await settle();
    await answer('projectDetailData', failure);
    await answer('customerBillingData', failure);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.queryAllByTestId(/billing-(inception|target)-table-row/)).toHaveLength(0);
    expect(screen.getAllByText('Category')).toHaveLength(3);
    expect(screen.getByText('View Billing & Collection Progress')).toBeTruthy();
    // Failures stay silent on this screen: the error text must not show up.
    expect(screen.queryByText('Server down')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  });
});

it('shows odd rows without broken text in either mode', async () => {
  renderScreen(<Billing {...props} />);
  await settle();
  // The added row is named as Billing, the row that feeds all three cards, and its target is the
  // text "x", so the variance has no number to be measured against.
  await answer('customerBillingData', ok([...ODD_ROWS, { name: 'Billing (₹ Crs)', itd: 'x' }]));
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  // The percent mode divides by the target, so the odd values are checked again after the switch.
  fireEvent.press(screen.getByTestId('billing-inception-variance'));
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
