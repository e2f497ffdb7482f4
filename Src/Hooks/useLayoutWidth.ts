import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a view is laid out at, for content that sizes itself in pixels (charts): the
 * estimate until the first layout, then what the layout measured, again on every resize. Give
 * the view `onLayout` and a width that its parent sets (stretched), not one its content sets.
 */
export function useLayoutWidth(estimate: number): [number, (event: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((known) => (known === width ? known : width));
  }, []);
  return [measured ?? estimate, onLayout];
}
