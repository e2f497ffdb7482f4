import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { DrawerRoutes } from '../../App/MainRoutes';
import { openRoute, type NavigationHandle } from '../../App/Navigate';
import { LocalKeys } from '../../Constants/StorageKeys';
import { PinTexts } from '../../Constants/Texts';
import PinPad from './PinPad';
import { hasUserSetPinCode } from './PinStore';

export const DASHBOARD_DELAY_MS = 800;

type Props = {
  navigation: NavigationHandle & {
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
};

/** Drawer screen "Create Pin": chooses a first PIN or replaces the one set, never asking for it. */
export default function CreatePin({ navigation }: Props) {
  const [reset, setReset] = useState(false);
  const [snack, setSnack] = useState(false);
  // The drawer keeps this screen mounted behind the others: only the one in front takes keys.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const alive = useRef(true);
  const dashboardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    AsyncStorage.getItem(LocalKeys.hasPin)
      .then((hasPin) => alive.current && setReset(hasPin === 'true'))
      .catch(() => undefined);
    return () => {
      alive.current = false;
      // Moving to another drawer screen keeps this one mounted, so the jump still happens
      // then; only a screen that is gone (signed out) must not navigate any more.
      clearTimeout(dashboardTimer.current);
    };
  }, []);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const finishProcess = async () => {
    const set = await hasUserSetPinCode();
    if (!alive.current) return;
    setSnack(true);
    await AsyncStorage.setItem(LocalKeys.hasPin, String(set)).catch(() => undefined);
    // Does nothing in the "Project Team" drawer, which has no "Dashboard": that user stays here.
    dashboardTimer.current = setTimeout(
      () => openRoute(navigation, DrawerRoutes.Dashboard),
      DASHBOARD_DELAY_MS,
    );
    if (alive.current) setReset(true);
  };

  return (
    <View style={styles.screen}>
      <PinPad
        mode="choose"
        chooseTitle={reset ? PinTexts.resetTitle : PinTexts.setTitle}
        chooseSubtitle={PinTexts.chooseSubtitle}
        deleteText={PinTexts.delete}
        vibrateOnError
        keyboard={focused}
        onFinish={finishProcess}
      />
      <Snackbar
        visible={snack}
        onDismiss={() => setSnack(false)}
        action={{ label: PinTexts.ok, onPress: () => setSnack(false) }}
      >
        {PinTexts.pinSet}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
