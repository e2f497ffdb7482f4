import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

/**
 * The next layout change eases in and out (the lines under a row slide open). Under the New
 * Architecture layout animation needs no switching on; the old switch only warns there.
 */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export interface RowToggle {
  isOpen(position: number): boolean;
  toggle(position: number): void;
}

/**
 * Open rows of a table, by position (0, 1, 2, ...), any number at once. The state belongs to the
 * table, so a table built afresh starts with every row closed.
 */
export function useRowToggle(): RowToggle {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback((position: number) => {
    animateNextLayout();
    setOpen((previous) => {
      const next = new Set(previous);
      if (!next.delete(position)) next.add(position);
      return next;
    });
  }, []);
  const isOpen = useCallback((position: number) => open.has(position), [open]);
  return { isOpen, toggle };
}
