/*
 * Renders the status band under a mocked colour scheme and fixed insets, then checks the bar's
 * content style, the band's colour and height, and the app.json setting that lets the scheme
 * through.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import appConfig from '../../app.json';
import StatusBand from './StatusBand';

// React Native's own `useColorScheme` export reads this module, so the component gets the mock
// too.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

// Only "dark" gives light content; null, an unknown scheme, counts as light.
it.each([
  ['dark', 'light-content'],
  ['light', 'dark-content'],
  [null, 'dark-content'],
])('with the device scheme %p shows %s on the blue band', (scheme, barStyle) => {
  jest.mocked(useColorScheme).mockReturnValue(scheme as ReturnType<typeof useColorScheme>);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StatusBand />
    </SafeAreaProvider>,
  );
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle,
    backgroundColor: '#3F92F4',
  });
  // The height is the top inset given above, 24.
  expect(screen.getByTestId('status-band')).toHaveStyle({ height: 24, backgroundColor: '#3F92F4' });
});

it('lets the device scheme reach the app: a pinned one would never turn the bar light', () => {
  expect(appConfig.expo.userInterfaceStyle).toBe('automatic');
});
