/** The image-source sheet on devices: a bottom sheet at 25 % and 30 % of the screen height. */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';

import { SheetButtons } from './SheetButtons';
import type { ImageSourceSheetProps } from './SheetTypes';

export type { ImageSourceSheetProps, SheetAction } from './SheetTypes';

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SNAP_POINTS = ['25%', '30%'];

/**
 * Turns the `open` flag into calls on the sheet's ref; index -1 mounts it closed. After a pan down
 * the sheet closes by itself and reports `onClose`, so the owner must then set `open` to false:
 * the effect runs only when the flag changes, and otherwise could not open it again.
 */
export function ImageSourceSheet({ open, onClose, actions }: ImageSourceSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    if (open) sheet.current?.snapToIndex(1);
    else sheet.current?.close();
  }, [open]);
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={(props) => (
        <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
      )}
    >
      <BottomSheetView>
        <SheetButtons actions={actions} />
      </BottomSheetView>
    </BottomSheet>
  );
}
