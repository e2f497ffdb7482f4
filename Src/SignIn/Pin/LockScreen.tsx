/*
 * Guards the start of the app with a PIN pad that has two ways out. A right PIN ends in
 * finishProcess, which records that a PIN is set and switches to the app root. The button on the
 * locked page ends in onReset, which clears the failure count, deletes the PIN and signs out.
 * Counting and the lock-out itself are left to PinPad, which gets the limits and the storage key
 * as props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { switchRoot } from '../../App/NavigationRef';
import { RootRoutes, type RootScreenProps } from '../../App/Routes';
import { Color } from '../../Constants/Color';
import { LocalKeys } from '../../Constants/StorageKeys';
import { onLogout } from '../Logout';
import { SignInTexts } from '../SignInTexts';
import PinPad from './PinPad';
import { deleteUserPinCode, hasUserSetPinCode, resetPinCodeInternalStates } from './PinStore';

const PinTexts = SignInTexts.pin;

export const MAX_ATTEMPTS = 5;
export const LOCKOUT_MINUTES = 5;

/** Root route "Lock": the PIN asked at start; a forgotten PIN is reset by signing out. */
export default function LockScreen(props: RootScreenProps<'Lock'>) {
  const [visible, setVisible] = useState(true);
  const resetting = useRef(false);

  const finishProcess = async () => {
    // An unreadable store answers false here, and the user then stays on the pad. A failed write
    // of "hasPin" is ignored, so it cannot block a user whose PIN was right.
    const set = await hasUserSetPinCode();
    await AsyncStorage.setItem(LocalKeys.hasPin, String(set)).catch(() => undefined);
    if (!set) return;
    setVisible(false);
    switchRoot(RootRoutes.App);
  };

  const onReset = async () => {
    // A ref changes at once, without waiting for a render, so a second press during the reset is
    // dropped. It is not set back.
    if (resetting.current) return;
    resetting.current = true;
    // In order, but a failing step must not keep the user on the locked page.
    await resetPinCodeInternalStates(LocalKeys.lockPin).catch(() => undefined);
    // Has to be done explicitly, since signing out leaves the PIN in the secure store.
    await deleteUserPinCode().catch(() => undefined);
    await onLogout(props);
  };

  return (
    <View style={styles.screen}>
      {visible ? (
        <PinPad
          mode="enter"
          failureKey={LocalKeys.lockPin}
          maxAttempts={MAX_ATTEMPTS}
          lockoutMinutes={LOCKOUT_MINUTES}
          lockedButtonText={PinTexts.resetPin}
          onLockedButton={onReset}
          deleteText={PinTexts.delete}
          vibrateOnError={false}
          onFinish={finishProcess}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Color.white } });
