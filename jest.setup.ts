/* Native modules that Jest cannot load, replaced once for every test. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// The device key store, as an in-memory map that tests can inspect through the module itself.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

process.env.EXPO_PUBLIC_API_BASE_URL ??= 'http://localhost:4010/api';
process.env.EXPO_PUBLIC_WEB_SITE_URL ??= 'http://localhost:4011';

// react-redux's react-native entry is untranspiled ESM; its CommonJS build serves every test.
jest.mock('react-redux', () => jest.requireActual('./node_modules/react-redux/dist/cjs/index.js'));

// The native web view needs its native module: a plain view stands in, reporting the page loaded.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement, useEffect } = require('react');
  function WebView(props: { onLoadEnd?: () => void; testID?: string }) {
    useEffect(() => props.onLoadEnd?.(), [props]);
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, default: WebView, WebView };
});

// The bottom sheet animates on the UI thread: its own stand-in draws the content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The device photo library needs its native module: a stand-in that grants and keeps nothing.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: uri })) },
}));
