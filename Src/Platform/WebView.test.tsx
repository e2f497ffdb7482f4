/*
 * Checks which addresses the native web view may load, which go to the browser and which are
 * dropped. The library's view is replaced by a function that records its props, so the tests call
 * the load and new-window handlers directly and watch a spy on Linking.openURL.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './WebView';

type Shown = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
};

// The props the native view was given, as the device would call them.
const mockShown: { props?: Shown } = {};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The variable is read at render time, when it is already set.
jest.mock('react-native-webview', () => ({
  WebView: (props: Shown) => {
    mockShown.props = props;
    return null;
  },
}));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Must resolve to a promise, because the component chains a catch on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebView uri="https://maker.example/team" origin="https://maker.example" />);
});
afterEach(() => openURL.mockRestore());

const view = () => mockShown.props!;

// The last two columns are "loads inside" and "opens in the browser"; both false means dropped.
// The look-alike host begins with the whole origin text, so a plain prefix comparison would let it
// in.
it.each([
  ['a page of the site loads inside', 'https://maker.example/cookie-privacy-policy', true, false],
  ['a look-alike host opens in the browser', 'https://maker.example.evil.com/', false, true],
  ['another site opens in the browser', 'https://social.example/vantorel', false, true],
  ['a custom scheme goes nowhere', 'intent://scan/#Intent;end', false, false],
  ['a mail link goes nowhere', 'mailto:hello@maker.example', false, false],
] as const)('%s', (_case, url, inside, opened) => {
  expect(view().originWhitelist).toEqual(['*']);
  expect(view().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(inside);
  if (opened) expect(openURL).toHaveBeenCalledWith(url);
  else expect(openURL).not.toHaveBeenCalled();
});

it('keeps frames from elsewhere out without opening them', () => {
  const url = 'https://ads.example/frame';
  expect(view().onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

it('opens a new window in the browser, never inside the app', () => {
  view().onOpenWindow({ nativeEvent: { targetUrl: 'https://maker.example/careers' } });
  view().onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
  // Even a page of the view's own site goes to the browser when it asks for a new window, while
  // the script address is dropped, leaving one call.
  expect(openURL.mock.calls).toEqual([['https://maker.example/careers']]);
});
