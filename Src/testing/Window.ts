import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the window (a rotation, when the sides swap); screens lay out again as in the app. */
export function resizeWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
