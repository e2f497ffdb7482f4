import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { Color } from '../Constants/Color';
import type { RootState } from '../Store/Store';
import { AppTexts } from './AppTexts';
import { switchRoot } from './NavigationRef';
import type { RootScreenProps } from './Routes';
import { checkToken } from './StartDecision';

export default function AuthLoadingScreen(_props: RootScreenProps<'AuthLoading'>) {
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(false);

  // The record at this moment: restored at a cold start, or just written by a sign-in.
  const decide = useCallback(() => {
    checkToken(store.getState().LoginReducer.userInfo)
      .then(switchRoot)
      .catch(() => setFailed(true));
  }, [store]);

  // Decided before the first paint, so no frame of the spinner holds the next route up.
  useLayoutEffect(decide, [decide]);

  const retry = () => {
    setFailed(false);
    decide();
  };

  return (
    <View style={styles.centre}>
      {failed ? (
        <>
          <Text>{AppTexts.start.storageFailed}</Text>
          <Button onPress={retry}>{AppTexts.start.retry}</Button>
        </>
      ) : (
        <ActivityIndicator size="large" color={Color.blue} testID="auth-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});
