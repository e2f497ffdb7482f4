/*
 * Checks the ViewAnalysis screen end to end with its transport, navigation and icon font replaced
 * by fakes. Each test starts from a reset service and a 400 by 800 window, renders the screen,
 * then either feeds it one snapshot answer or changes the window. Two things are held apart
 * throughout: the title depends on the answer, while the tiles must work without it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  answer,
  callsOf,
  ok,
  reset,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import ViewAnalysis from './ViewAnalysis';

// Jest hoists these mock calls above the imports, so the factories load what they need themselves
// instead of using an imported name.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));
// Each icon renders as its glyph name in plain text, which lets a test find the glyph with
// getByText.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const props: ScreenProps<'ViewAnalysis'> = screenProps(
  'ViewAnalysis',
  { project_id: '101' },
  navigation,
);
const reply = (outcome: WireAnswer) => answer('performanceSnapshotData', outcome);
const render = () => renderScreen(<ViewAnalysis {...props} />);

/**
 * Wrapped in act so that the re-render caused by the size change has finished before the next
 * expectation.
 */
function resize(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

beforeEach(() => {
  reset();
  resize(400, 800);
});

const TILES = [
  ['SalesPerformance', 'Sales', 'finance'],
  ['PhysicalProgress', 'Project Timelines', 'office-building'],
  ['FinancialProgress', 'Construction Expenditure', 'sale'],
  ['Billing', 'Billing & Collection', 'file-document'],
  ['CashflowProfitablity', 'Cash Flow & Profitability', 'cash-multiple'],
  ['Approvals', 'Approvals', 'file-document-multiple-outline'],
] as const;

it('lists the six tiles in order, each opening its area before any answer came', () => {
  render();
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  const tiles = screen.getAllByRole('button');
  // The label is a tile's lines joined by a space, so a two-line tile still reads as one phrase
  // here.
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(TILES.map(([, text]) => text));
  for (const [name, , glyph] of TILES) {
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`analysis-tile-${name}`));
    expect(openRoute).toHaveBeenLastCalledWith(navigation, name, { project_id: '101' });
  }
});

it('titles itself from the snapshot and leaves the stored period alone', async () => {
  await AsyncStorage.setItem('invervalId', '3');
  render();
  // The request goes out on render, before any reply is given, and carries the project id alone.
  expect(callsOf('performanceSnapshotData')[0]!.body).toEqual({ project_id: '101' });
  await reply(ok({ project_name: 'Skyline Residences' }));
  expect(screen.getByTestId('analysis-title').props.children).toBe('Skyline Residences');
  expect(await AsyncStorage.getItem('invervalId')).toBe('3');
});

it('sizes the tiles from the window width, again after a rotation', () => {
  render();
  expect(screen.getByTestId('analysis-tile-SalesPerformance')).toHaveStyle({
    width: 160,
    height: 160,
  });
  // The screen is not rendered again: 0.4 of 800 gives the 320 side and 0.05 of 800 the 40 font
  // size.
  resize(800, 400);
  expect(screen.getByTestId('analysis-tile-SalesPerformance')).toHaveStyle({ width: 320 });
  expect(screen.getByText('Sales')).toHaveStyle({ fontSize: 40 });
});

it.each(BAD_ANSWERS)('survives %s: an empty title, tiles still working', async (_, outcome) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render();
  await reply(outcome);
  expect(screen.getByTestId('analysis-title').props.children).toBe('');
  fireEvent.press(screen.getByTestId('analysis-tile-Approvals'));
  expect(openRoute).toHaveBeenLastCalledWith(navigation, 'Approvals', { project_id: '101' });
  // Searches the whole rendered tree, so a broken value is caught outside the title too.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
