/*
 * Checks the menu of tiles against a fixed list of text, glyph and route, then its sizes against
 * the window. Navigation and icons are replaced, so a press shows up as a call to the openRoute
 * mock and an icon as its name in plain text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openRoute } from '../../App/Navigate';
import GroupDashboard from './GroupDashboard';

jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));
// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

/**
 * Dimensions.set notifies its listeners, and act lets the resulting render finish before the test
 * reads styles.
 */
function resize(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

// text → glyph → route, in order; "Cash Flow " keeps its blank, the route its spelling
const TILES = [
  ['Sales', 'finance', 'GroupSalesPerformance'],
  ['Project Timelines', 'office-building', 'GroupPhysicalProgress'],
  ['Construction Expenditure', 'sale', 'GroupFinancialProgress'],
  ['Billing & Collection', 'file-document', 'GroupBilling'],
  ['Cash Flow ', 'cash-multiple', 'GroupCashflow'],
  ['Profitability', 'cash-multiple', 'GroupProfitablity'],
] as const;

beforeEach(() => {
  resize(400, 800);
  jest.mocked(openRoute).mockClear();
});

it('shows the six tiles in order, each pushing its summary with no params', () => {
  render(<GroupDashboard navigation={navigation} />);
  const tiles = screen.getAllByRole('button');
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(TILES.map(([text]) => text));
  // Two tiles share this glyph, which is why the loop below asks for at least one match rather
  // than exactly one.
  expect(screen.getAllByText('cash-multiple')).toHaveLength(2);
  for (const [, glyph, route] of TILES) {
    expect(screen.getAllByText(glyph).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`group-tile-${route}`));
    expect(openRoute).toHaveBeenLastCalledWith(navigation, route);
  }
});

// The second case grows the window from 400 to 800 after rendering, so the tile must follow the
// change: 160 square with 20-point text becomes 320 square with 40-point text. Height plays no
// part.
it.each([
  [400, 800],
  [800, 400],
])('sizes the tiles to 0.4 of a window %i wide', (width, height) => {
  render(<GroupDashboard navigation={navigation} />);
  resize(width, height);
  const tile = StyleSheet.flatten(screen.getByTestId('group-tile-GroupBilling').props.style);
  expect([tile.width, tile.height]).toEqual([0.4 * width, 0.4 * width]);
  expect(StyleSheet.flatten(screen.getByText('Collection').props.style).fontSize).toBe(
    0.05 * width,
  );
});
