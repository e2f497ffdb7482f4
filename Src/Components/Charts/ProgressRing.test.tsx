import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { Color } from '../../Constants/Color';
import { ring } from './ChartBuilders';
import { ProgressRing, RING_DASHES, litDashes, ringDashArray } from './ProgressRing';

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

/** The ring's circle of this test id, as drawn (its own props, before the native view's). */
function circle(testID: string) {
  return screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === testID);
}

/** The dashes a stroke pattern draws: its pairs before the closing zero dash. */
const dashesOf = (pattern: string) => (pattern.split(' ').length - 2) / 2;

it.each([0, 1, 20, 40, 55])('a pattern for %p lit dashes draws that many, 40 at most', (lit) => {
  const pattern = ringDashArray(lit, RING_DASHES, 400);
  expect(dashesOf(pattern)).toBe(Math.min(lit, RING_DASHES));
  // Dash and gap share each tenth of the ring; the pattern ends on a gap of the whole ring.
  expect(pattern.startsWith(lit > 0 ? '6.000 4.000' : '0 400.000')).toBe(true);
  expect(pattern.endsWith('0 400.000')).toBe(true);
});

it('counts up to its value over two seconds, over the pale grey ring, the figure in the middle', () => {
  render(<ProgressRing title="Collection %" ring={ring(50)} />);
  const lit = () => circle('progress-ring-lit');
  expect(screen.getByTestId('progress-ring-centre')).toHaveTextContent('50');
  expect(circle('progress-ring-rest')?.props).toMatchObject({
    stroke: Color.graylight,
    strokeOpacity: 0.5,
  });
  act(() => jest.advanceTimersByTime(1000));
  const halfway = dashesOf(lit()!.props.strokeDasharray as string);
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(20);
  act(() => jest.advanceTimersByTime(1500));
  expect(lit()!.props).toMatchObject({ stroke: Color.pink });
  expect(dashesOf(lit()!.props.strokeDasharray as string)).toBe(20);
});

it('leaves the ring unlit at 0', () => {
  render(<ProgressRing ring={ring(undefined)} />);
  act(() => jest.advanceTimersByTime(2500));
  expect(circle('progress-ring-lit')).toBeUndefined();
  expect(screen.getByTestId('progress-ring-centre')).toHaveTextContent('0');
});
