import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { DrawerRoutes } from '../../App/MainRoutes';
import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { LocalKeys } from '../../Constants/StorageKeys';
import { useScopedQuery } from '../../Hooks/useServiceQuery';
import { SignInTexts } from '../SignInTexts';
import PinPad from './PinPad';
import { readPinIsSet } from './PinStore';

const PinTexts = SignInTexts.pin;

export const DASHBOARD_DELAY_MS = 800;

/** Drawer screen "Create Pin": chooses a first PIN or replaces the one set, never asking for it. */
export default function CreatePin({ navigation }: ScreenProps<'Create Pin'>) {
  // Read once, as first shown; the set variant shows until then.
  const hasPin = useScopedQuery(['hasPin'], () =>
    AsyncStorage.getItem(LocalKeys.hasPin).catch(() => null),
  );
  const [saved, setSaved] = useState(false);
  const reset = saved || hasPin.data === 'true';
  const [snack, setSnack] = useState(false);
  // The drawer keeps this screen mounted behind the others: only the one in front takes keys.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const dashboardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Moving to another drawer screen keeps this one mounted, so the jump still happens then;
  // only a screen that is gone (signed out) must not navigate any more.
  useEffect(() => () => clearTimeout(dashboardTimer.current), []);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Throws when the PIN cannot be confirmed as stored or "hasPin" cannot be written: the pad
  // then says the PIN was not saved, and "Pin set successfully" never shows.
  const finishProcess = async () => {
    const set = await readPinIsSet();
    await AsyncStorage.setItem(LocalKeys.hasPin, String(set));
    if (!set) throw new Error('No PIN stored after the set-up');
    setSnack(true);
    // Does nothing in the "Project Team" drawer, which has no "Dashboard": that user stays here.
    clearTimeout(dashboardTimer.current);
    dashboardTimer.current = setTimeout(
      () => openRoute(navigation, DrawerRoutes.Dashboard),
      DASHBOARD_DELAY_MS,
    );
    setSaved(true);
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
