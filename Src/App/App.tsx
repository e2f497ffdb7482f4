/*
 * Mounts the whole app: loading the module registers the handler for rejected sessions, and App
 * then nests the providers around a single navigation container. The store sits outside
 * PersistGate, which holds back everything below it until the saved state is restored, so the
 * first route reads restored data. The container takes its starting state from enteredRootState
 * and reports each later change to noteRootState.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_BASE_URL_SETTING } from '../Constants/Settings';
import { theme } from '../Constants/Theme';
import { queryClient } from '../Hooks/QueryClient';
import { checkForUpdates } from '../Platform/Updates';
import { hideSplash } from '../Platform/Splash';
import { onSessionRejected } from '../Services/HttpClient';
import { endRejectedSession } from '../SignIn/Logout';
import { persistor, store } from '../Store/Store';
import { linking } from './History';
import { enteredRootState, navigationRef, noteRootState } from './NavigationRef';
import RootNavigator from './RootNavigator';
import StatusBand from './StatusBand';

// Wherever a request came from, a token the backend no longer accepts ends the session.
onSessionRejected(endRejectedSession);

export default function App() {
  useEffect(() => {
    // Runs once, after the first commit. PersistGate may still be showing nothing then, as its
    // loading view is null.
    hideSplash();
    // Not awaited, so the start never waits for the update check.
    void checkForUpdates();
  }, []);

  // With a settings error, neither the query client nor the navigation container mounts, so no
  // route starts. PaperProvider wraps both branches because the message uses its Text.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <StatusBand />
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <PaperProvider theme={theme}>
              {API_BASE_URL_SETTING.error ? (
                <View style={styles.centre}>
                  <Text>{API_BASE_URL_SETTING.error}</Text>
                </View>
              ) : (
                <QueryClientProvider client={queryClient}>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    initialState={enteredRootState()}
                    onStateChange={noteRootState}
                  >
                    <RootNavigator />
                  </NavigationContainer>
                </QueryClientProvider>
              )}
            </PaperProvider>
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
