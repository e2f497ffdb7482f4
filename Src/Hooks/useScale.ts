import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { orientationOf, type WindowLayout } from '../Utils/Layout';
import { readableWidth, scalerFor, type Scaler } from '../Utils/Scale';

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

/** A page's layout: the window's height and orientation, its width up to the readable column. */
export interface PageLayout extends WindowLayout {
  /** The page's own width: the content width and the margin, never more than the window's. */
  width: number;
  /** The width the page's content is laid out at, centred in the page. */
  contentWidth: number;
}

/**
 * The current page layout for a page that keeps `margin` beside its content, and whose content
 * would be `needed` wide where that is more than the readable column; follows resizes.
 */
export function usePageLayout(margin = 20, needed = 0): PageLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const contentWidth = readableWidth(width, margin, needed);
    return {
      width: Math.min(width, contentWidth + margin),
      height,
      orientation: orientationOf(width, height),
      contentWidth,
    };
  }, [width, height, margin, needed]);
}
