/*
 * Puts a question with two answers in a card above the rest of the screen. `Portal` renders the
 * card at the nearest portal host instead of where the component stands, so the parent's layout
 * neither clips nor moves it. The component keeps no state: the parent owns `visible`, and a press
 * on either button only calls back, so the card stays until the parent renders it with `visible`
 * false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';
import { OutlineButton } from './OutlineButton';

export interface ConfirmModalProps {
  visible: boolean;
  question: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm(): void;
  /**
   * No `onDismiss` is given to the modal, so this button is its only way to report a refusal.
   */
  onCancel(): void;
  /**
   * Also the stem of the button ids: the default gives `confirm-modal-confirm` and
   * `confirm-modal-cancel`.
   */
  testID?: string;
}

/** A question before something that cannot be undone; a tap outside does not close it. */
export function ConfirmModal({
  visible,
  question,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID = 'confirm-modal',
}: ConfirmModalProps) {
  const styles = useStyles();
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        contentContainerStyle={styles.card}
        testID={testID}
      >
        <View style={styles.icon}>
          <MaterialCommunityIcons name="alert-circle" size={48} color={Color.red} />
        </View>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.buttons}>
          <OutlineButton
            label={confirmLabel}
            color={Color.red}
            style={styles.button}
            onPress={onConfirm}
            testID={`${testID}-confirm`}
          />
          <OutlineButton
            label={cancelLabel}
            color={Color.gray}
            style={styles.button}
            onPress={onCancel}
            testID={`${testID}-cancel`}
          />
        </View>
      </Modal>
    </Portal>
  );
}

const useStyles = scaledStyles((s) => ({
  card: {
    backgroundColor: Color.white,
    marginHorizontal: s.scale(24),
    padding: s.moderateScale(20),
    borderRadius: 8,
  },
  icon: { alignItems: 'center', marginBottom: s.verticalScale(10) },
  question: {
    color: Color.black,
    fontSize: s.moderateScale(15),
    textAlign: 'center',
    marginBottom: s.verticalScale(16),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: s.scale(10) },
  button: { flex: 1 },
}));
