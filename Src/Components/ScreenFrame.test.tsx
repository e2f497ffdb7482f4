/*
 * Checks the page frame and title row against real window changes. The frame is tested for its
 * loading switch and the layout it hands to a function child, the title row for its scaled text
 * and its split with a right-hand control. Sizes are set through Dimensions, and a test that
 * depends on the window sets it first, since the value carries over between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Color } from '../Constants/Color';
import { EmptyState } from './EmptyState';
import { ProjectTitleRow } from './ProjectTitleRow';
import { ScreenFrame } from './ScreenFrame';

/**
 * Runs inside act so that mounted components have rendered with the new size before the next
 * expectation.
 */
function resize(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

it('shows only the spinner while loading, then the content', () => {
  const page = (loading: boolean) => (
    <ScreenFrame loading={loading}>
      <ProjectTitleRow title="Skyline" />
      <EmptyState />
    </ScreenFrame>
  );
  const { rerender } = render(page(true));
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  expect(screen.queryByText('Skyline')).toBeNull();
  rerender(page(false));
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByText('Skyline')).toBeTruthy();
  expect(screen.getByText('No Record Found')).toBeTruthy();
});

it('takes a spinner colour', () => {
  render(<ScreenFrame loading spinnerColor={Color.green} />);
  expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
});

it('gives the content the window width less the margin, following rotation', () => {
  resize(400, 800);
  render(
    <ScreenFrame>
      {({ contentWidth, orientation }) => <Text>{`${contentWidth} ${orientation}`}</Text>}
    </ScreenFrame>,
  );
  expect(screen.getByText('380 portrait')).toBeTruthy();
  resize(800, 400);
  expect(screen.getByText('780 landscape')).toBeTruthy();
});

// The page stops at 860, so a 1280 window gives 860 and 860 - 20 = 840 for the content; a 412
// window is under the limit and gives 412 and 392.
it('lays the content out no wider than the readable column in a wide window', () => {
  resize(1280, 800);
  render(
    <ScreenFrame>
      {({ width, contentWidth }) => <Text>{`${width} ${contentWidth}`}</Text>}
    </ScreenFrame>,
  );
  expect(screen.getByText('860 840')).toBeTruthy();
  resize(412, 915);
  expect(screen.getByText('412 392')).toBeTruthy();
});

// window width × height → the project title's size
it.each([
  [320, 568, 15.31],
  [412, 915, 17.42],
  [480, 1040, 18.97],
  [1280, 800, 18.97],
])('sets the title in a %i × %i window at %d px', (width, height, size) => {
  // The title is drawn at 412 × 915 first and resized afterwards, so the size read below must come
  // from following the window.
  resize(412, 915);
  render(<ProjectTitleRow title="Skyline" />);
  resize(width, height);
  const { fontSize } = StyleSheet.flatten(screen.getByTestId('project-title').props.style);
  // One decimal digit means a difference under 0.05.
  expect(fontSize).toBeCloseTo(size, 1);
});

it('gives the title the left 70 % when a control stands on the right', () => {
  render(<ProjectTitleRow title="Skyline" right={<Text>FTM</Text>} />);
  expect(screen.getByTestId('project-title-left')).toHaveStyle({ width: '70%' });
  expect(screen.getByText('FTM')).toBeTruthy();
});
