import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Color } from '../../Constants/Color';
import { ring } from './ChartBuilders';
import { ProgressRing, RING_DASHES, litDashes, ringDashes } from './ProgressRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [0, 0],
  [50, 20],
  [62.5, 25],
  [100, 40],
  [140, 40],
  [-5, 0],
])('a fill of %p lights %p of the 40 dashes', (fill, lit) => {
  expect(litDashes(fill)).toBe(lit);
});

it('draws forty dashes round the ring, each one arc', () => {
  const dashes = ringDashes();
  expect(dashes).toHaveLength(RING_DASHES);
  expect(dashes.every((d) => /^M [\d.]+ [\d.]+ A /.test(d))).toBe(true);
  expect(dashes.join(' ')).not.toMatch(/NaN|Infinity/);
});

it('counts up to its value over two seconds, the rest pale grey, the figure in the middle', () => {
  render(<ProgressRing title="Collection %" ring={ring(50)} />);
  const strokes = () =>
    screen.UNSAFE_getAllByType(Path).map((dash) => (dash.props as { stroke: string }).stroke);
  expect(screen.getByTestId('progress-ring-centre')).toHaveTextContent('50');
  act(() => jest.advanceTimersByTime(1000));
  const halfway = strokes().filter((s) => s === Color.pink).length;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(20);
  act(() => jest.advanceTimersByTime(1500));
  expect(strokes().filter((s) => s === Color.pink)).toHaveLength(20);
  expect(strokes().filter((s) => s === Color.graylight)).toHaveLength(20);
});
