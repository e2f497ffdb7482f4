import { Portal, Snackbar } from 'react-native-paper';

import type { Notice } from '../Hooks/useNotice';

export interface MessageSnackbarProps {
  notice: Notice;
  /** The action that closes it ("Ok"). */
  actionLabel: string;
}

/**
 * A screen's messages, closed by its action or by the kit's display time. Drawn in the kit's
 * portal after the screen's modals, so a word about the open popup shows above it.
 */
export function MessageSnackbar({ notice, actionLabel }: MessageSnackbarProps) {
  return (
    <Portal>
      <Snackbar
        visible={notice.visible}
        onDismiss={notice.hide}
        action={{ label: actionLabel, onPress: notice.hide }}
        testID="message-snackbar"
      >
        {notice.text}
      </Snackbar>
    </Portal>
  );
}
