import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { Color } from '../Constants/Color';
import { StartTexts } from '../Constants/Texts';
import type { RootState } from '../SignIn/Store';
import { switchRoot } from './NavigationRef';
import { checkToken } from './StartDecision';

export default function AuthLoadingScreen() {
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(false);

  // The record at this moment: restored at a cold start, or just written by a sign-in.
  const decide = useCallback(() => {
    checkToken(store.getState().LoginReducer.userInfo)
      .then(switchRoot)
      .catch(() => setFailed(true));
  }, [store]);

  useEffect(decide, [decide]);

  const retry = () => {
    setFailed(false);
    decide();
  };

  return (
    <View style={styles.centre}>
      {failed ? (
        <>
          <Text>{StartTexts.storageFailed}</Text>
          <Button onPress={retry}>{StartTexts.retry}</Button>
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
