/**
 * The yardstick of the start-up benchmark: a bare Expo web app with the providers the real app
 * wraps its screens in and a sign-in form, nothing else.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * Redux calls a reducer with undefined state at first and `combineReducers` refuses undefined
 * back, so the default is needed. No action changes this state.
 */
const signIn = (state: { email: string } = { email: '' }) => state;
/**
 * The wrapper goes around the combined reducer, so the whole state is saved to and restored from
 * AsyncStorage under the key `root`.
 */
const reducer = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ signIn }));
const store = configureStore({
  reducer,
  // redux-persist dispatches actions that carry functions, which the serializability check would
  // report; the other default middleware stays.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * Restoring begins as soon as this module loads, before `App` is drawn.
 */
const persistor = persistStore(store);
const queryClient = new QueryClient();
/**
 * Created once, outside `App`: a navigator made during a render would be a new component type each
 * time and remount its screen, losing the typed text.
 */
const Stack = createNativeStackNavigator();

/**
 * The typed text lives in local state only and never reaches the store; pressing the button does
 * nothing.
 */
function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.form}>
      <Text variant="titleMedium">Sign in</Text>
      <TextInput label="Email" value={email} onChangeText={setEmail} testID="login-email" />
      <TextInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        testID="login-password"
      />
      <Button mode="contained" onPress={() => undefined} testID="login-submit">
        Sign In
      </Button>
    </View>
  );
}

/**
 * `PersistGate` draws null until the stored state is restored, so the form appears only after that
 * storage read. The theme, query client and navigation sit inside the gate and therefore mount
 * after it too.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <StatusBar style="dark" />
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <PaperProvider theme={MD3LightTheme}>
              <QueryClientProvider client={queryClient}>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Login" component={SignIn} />
                  </Stack.Navigator>
                </NavigationContainer>
              </QueryClientProvider>
            </PaperProvider>
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * `form` centres its fields in the height it is given, so the gesture root above it has to fill
 * the window through `fill`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
});
