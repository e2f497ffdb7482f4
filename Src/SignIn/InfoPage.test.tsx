/*
 * Renders the About and Privacy screens with a text element in place of the native web view, so
 * the address and origin handed to it can be read back as text. One test follows each page from
 * spinner to loaded, and the other swaps in a refused setting and checks that no view opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { ComponentProps, ReactElement } from 'react';

import * as Settings from '../Constants/Settings';
import { screenProps } from '../testing/renderScreen';
import About from './About';
import Privacy from './Privacy';

// The native web view needs a device; this stand-in shows the address it was given.
jest.mock('../Platform/WebView', () => {
  // Jest hoists this factory above the imports, so it fetches Text itself.
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: ({ uri, origin, testID }: { uri: string; origin: string; testID?: string }) => (
      <Text testID={testID}>{`${uri} within ${origin}`}</Text>
    ),
  };
});

const aboutProps: ComponentProps<typeof About> = screenProps('About', undefined);
const privacyProps: ComponentProps<typeof Privacy> = screenProps('Privacy Policy', undefined);
const about = () => <About {...aboutProps} />;
const privacy = () => <Privacy {...privacyProps} />;

const show = (page: () => ReactElement) => render(<PaperProvider>{page()}</PaperProvider>);

// This also undoes jest.replaceProperty, so a refused setting cannot leak into another test.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['About', about, 'about-page', 'http://localhost:4011/team'],
  ['Privacy Policy', privacy, 'privacy-page', 'http://localhost:4011/cookie-privacy-policy'],
])('%s shows its page of the web site, with a spinner until it has loaded', (_n, Page, id, uri) => {
  show(Page);
  const page = screen.getByTestId(id);
  // Only the site's own origin loads inside the view.
  expect(page).toHaveTextContent(`${uri} within http://localhost:4011`, { exact: true });
  expect(screen.getByTestId(`${id}-spinner`)).toBeTruthy();
  // The Text has no onLoadEnd of its own; fireEvent climbs to the mocked WebView element, whose
  // handler clears the loading state.
  fireEvent(page, 'loadEnd');
  expect(screen.queryByTestId(`${id}-spinner`)).toBeNull();
});

it('says so, and opens nothing, when the web site setting was refused', () => {
  // Must come before the render, because InfoPage reads the setting while it renders.
  jest.replaceProperty(Settings, 'WEB_SITE_URL_SETTING', {
    url: '',
    error:
      'EXPO_PUBLIC_WEB_SITE_URL must use https (plain http only on localhost): http://x.example',
  });
  show(about);
  expect(screen.queryByTestId('about-page')).toBeNull();
  expect(screen.getByText(/web site address is not set up/)).toBeTruthy();
  expect(screen.getByText(/must use https/)).toBeTruthy();
});
