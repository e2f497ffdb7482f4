import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { LocalKeys } from '../../Constants/StorageKeys';
import { PinTexts } from '../../Constants/Texts';
import PinPad from './PinPad';
import { hasUserSetPinCode } from './PinStore';

export const DASHBOARD_DELAY_MS = 800;
const DASHBOARD = 'Dashboard';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'> };

/** Drawer screen "Create Pin": chooses a first PIN or replaces the one set, never asking for it. */
export default function CreatePin({ navigation }: Props) {
  const [reset, setReset] = useState(false);
  const [snack, setSnack] = useState(false);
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

  const finishProcess = async () => {
    const set = await hasUserSetPinCode();
    if (!alive.current) return;
    setSnack(true);
    await AsyncStorage.setItem(LocalKeys.hasPin, String(set)).catch(() => undefined);
    dashboardTimer.current = setTimeout(() => {
      // The "Project Team" drawer has no "Dashboard": that user stays here.
      if (navigation.getState()?.routeNames?.includes(DASHBOARD)) navigation.navigate(DASHBOARD);
    }, DASHBOARD_DELAY_MS);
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
