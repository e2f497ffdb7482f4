/** The image-source sheet in the browser: a panel at the foot of the window over a backdrop. */
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { SheetButtons } from './SheetButtons';
import type { ImageSourceSheetProps } from './SheetTypes';

export type { ImageSourceSheetProps, SheetAction } from './SheetTypes';

/**
 * The owner's `open` flag alone decides visibility, so no ref or effect is needed; a dismissal
 * only calls `onClose`, and the owner must clear the flag.
 */
export function ImageSourceSheet({ open, onClose, actions }: ImageSourceSheetProps) {
  return (
    <Portal>
      <Modal
        visible={open}
        onDismiss={onClose}
        style={styles.foot}
        contentContainerStyle={styles.panel}
        testID="image-source-sheet"
      >
        <SheetButtons actions={actions} />
      </Modal>
    </Portal>
  );
}

/**
 * `flex-end` moves the panel to the foot, with zero margins so it meets the window's edge.
 * `minHeight` is a floor: in a window 800 high the panel takes at least 240 and grows with its
 * buttons.
 */
const styles = StyleSheet.create({
  foot: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  panel: {
    minHeight: '30%',
    backgroundColor: Color.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    justifyContent: 'center',
  },
});
