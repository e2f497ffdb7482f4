import { useWindowDimensions } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

export interface WindowLayout {
  width: number;
  height: number;
  orientation: Orientation;
}

/** A square window counts as portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/** The current window size and orientation; re-renders on rotation and resize. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return { width, height, orientation: orientationOf(width, height) };
}
