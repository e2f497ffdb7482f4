import { render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.web';

it('shows the address in an iframe and reports the end of loading, also a failed one', () => {
  const onLoadEnd = jest.fn();
  render(<WebView uri="https://maker.example/team" testID="page" onLoadEnd={onLoadEnd} />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({ src: 'https://maker.example/team', 'data-testid': 'page' });
  frame.props.onLoad();
  frame.props.onError();
  expect(onLoadEnd).toHaveBeenCalledTimes(2);
});
