/*
 * Renders the browser web view and inspects the props of its iframe: address, test id, load
 * callbacks and sandbox.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.web';

/**
 * Found by element type, as the iframe carries data-testid instead of testID.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

it('shows the address in an iframe and reports the end of loading, also a failed one', () => {
  const onLoadEnd = jest.fn();
  render(
    <WebView
      uri="https://maker.example/team"
      origin="https://maker.example"
      testID="page"
      onLoadEnd={onLoadEnd}
    />,
  );
  expect(frame().props).toMatchObject({ src: 'https://maker.example/team', 'data-testid': 'page' });
  frame().props.onLoad();
  frame().props.onError();
  // One call for the load and one for the error.
  expect(onLoadEnd).toHaveBeenCalledTimes(2);
});

it('sandboxes the page: its scripts and its own origin, no top navigation, forms or pop-ups', () => {
  render(<WebView uri="https://maker.example/team" origin="https://maker.example" />);
  const allowed = String(frame().props.sandbox).split(' ').sort();
  // An exact match, so any permission added to the sandbox fails here; sorting makes the order
  // irrelevant.
  expect(allowed).toEqual(['allow-same-origin', 'allow-scripts']);
});
