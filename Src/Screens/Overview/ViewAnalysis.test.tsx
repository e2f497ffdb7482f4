import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openRoute } from '../../App/Navigate';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';
import ViewAnalysis from './ViewAnalysis';

jest.mock('../../Services/Analytics/Catalogue', () => ({
  AnalyticsService: { performanceSnapshotData: jest.fn() },
}));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const snapshotData = AnalyticsService.performanceSnapshotData as unknown as jest.Mock<
  void,
  [object, ServiceCallback]
>;
let reply: ServiceCallback;
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const route = { params: { project_id: '101' } };

function resize(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

beforeEach(() => {
  resize(400, 800);
  snapshotData.mockReset().mockImplementation((_body, callback) => {
    reply = callback;
  });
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
  render(<ViewAnalysis navigation={navigation} route={route} />);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  const tiles = screen.getAllByRole('button');
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(TILES.map(([, text]) => text));
  for (const [name, , glyph] of TILES) {
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`analysis-tile-${name}`));
    expect(openRoute).toHaveBeenLastCalledWith(navigation, name, { project_id: '101' });
  }
});

it('titles itself from the snapshot and leaves the stored period alone', async () => {
  await AsyncStorage.setItem('invervalId', '3');
  render(<ViewAnalysis navigation={navigation} route={route} />);
  expect(snapshotData.mock.calls[0]![0]).toEqual({ project_id: '101' });
  await act(async () => reply(answerWith({ project_name: 'Skyline Residences' })));
  expect(screen.getByTestId('analysis-title').props.children).toBe('Skyline Residences');
  expect(await AsyncStorage.getItem('invervalId')).toBe('3');
});

it('sizes the tiles from the window width, again after a rotation', () => {
  render(<ViewAnalysis navigation={navigation} route={route} />);
  expect(screen.getByTestId('analysis-tile-SalesPerformance')).toHaveStyle({
    width: 160,
    height: 160,
  });
  resize(800, 400);
  expect(screen.getByTestId('analysis-tile-SalesPerformance')).toHaveStyle({ width: 320 });
  expect(screen.getByText('Sales')).toHaveStyle({ fontSize: 40 });
});

it.each(BAD_ANSWERS)('survives %s: an empty title, tiles still working', async (_, outcome) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<ViewAnalysis navigation={navigation} route={route} />);
  await act(async () => reply(outcome));
  expect(screen.getByTestId('analysis-title').props.children).toBe('');
  fireEvent.press(screen.getByTestId('analysis-tile-Approvals'));
  expect(openRoute).toHaveBeenLastCalledWith(navigation, 'Approvals', { project_id: '101' });
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});
