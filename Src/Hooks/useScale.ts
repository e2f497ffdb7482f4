import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { scalerFor, type Scaler } from '../Utils/Scale';

/** The scaling functions for the current window; a resize or rotation draws again with new ones. */
export function useScale(): Scaler {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scalerFor(width, height), [width, height]);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A component's style sheet whose sizes follow the window:
 *
 *   const useStyles = scaledStyles(({ moderateScale }) => ({ title: { fontSize: moderateScale(16) } }));
 *   ...
 *   const styles = useStyles();
 */
export function scaledStyles<T extends NamedStyles<T>>(factory: (scaler: Scaler) => T): () => T {
  return function useStyles() {
    const scaler = useScale();
    return useMemo(() => StyleSheet.create(factory(scaler)), [scaler]);
  };
}
