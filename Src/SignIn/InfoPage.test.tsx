import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as Settings from '../Constants/Settings';
import { About, Privacy } from './InfoPage';

// The native web view needs a device; this stand-in shows the address it was given.
jest.mock('../Platform/WebView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: ({ uri, testID }: { uri: string; testID?: string }) => (
      <Text testID={testID}>{uri}</Text>
    ),
  };
});

const show = (Page: () => React.JSX.Element) =>
  render(
    <PaperProvider>
      <Page />
    </PaperProvider>,
  );

afterEach(() => jest.restoreAllMocks());

it.each([
  ['About', About, 'about-page', 'http://localhost:4011/team'],
  ['Privacy Policy', Privacy, 'privacy-page', 'http://localhost:4011/cookie-privacy-policy'],
])('%s shows its page of the web site, with a spinner until it has loaded', (_n, Page, id, uri) => {
  show(Page);
  const page = screen.getByTestId(id);
  expect(page).toHaveTextContent(uri, { exact: true });
  expect(screen.getByTestId(`${id}-spinner`)).toBeTruthy();
  fireEvent(page, 'loadEnd');
  expect(screen.queryByTestId(`${id}-spinner`)).toBeNull();
});

it('says so, and opens nothing, when the web site setting was refused', () => {
  jest.replaceProperty(Settings, 'WEB_SITE_URL_SETTING', {
    url: '',
    error:
      'EXPO_PUBLIC_WEB_SITE_URL must use https (plain http only on localhost): http://x.example',
  });
  show(About);
  expect(screen.queryByTestId('about-page')).toBeNull();
  expect(screen.getByText(/web site address is not set up/)).toBeTruthy();
  expect(screen.getByText(/must use https/)).toBeTruthy();
});
