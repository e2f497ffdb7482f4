import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { forgotPasswordDetailData } from '../Services/PasswordRecovery';
import ForgetPassword, { readRecoveryOutcome } from './ForgetPassword';

jest.mock('../Services/PasswordRecovery', () => ({ forgotPasswordDetailData: jest.fn() }));
const recover = forgotPasswordDetailData as jest.Mock;
beforeEach(() => recover.mockReset());

it.each([
  [
    'body status 200',
    { status: 200, data: { status: 200, message: 'Sent' } },
    { done: true, message: 'Sent' },
  ],
  [
    'body status "200"',
    { status: 200, data: { status: '200', message: 'Sent' } },
    { done: true, message: 'Sent' },
  ],
  [
    'a success with another body status',
    { status: 200, data: { status: 422, message: 'No' } },
    { done: false },
  ],
  [
    'a refusal with a message',
    { message: 'Request failed', response: { status: 422, data: { message: 'Unknown e-mail' } } },
    { done: false, message: 'Unknown e-mail' },
  ],
  ['no answer', { message: 'Network Error' }, { done: false }],
  ['nothing', undefined, { done: false }],
])('%s', (_case, outcome, expected) => {
  expect(readRecoveryOutcome(outcome)).toEqual(expected);
});

it('sends the e-mail as typed, and shows the sent view once the backend confirms', async () => {
  recover.mockImplementation((_body, cb) =>
    cb({ status: 200, data: { status: 200, message: 'Link sent' } }),
  );
  render(
    <PaperProvider>
      <ForgetPassword />
    </PaperProvider>,
  );
  fireEvent.changeText(screen.getByTestId('forget-email'), 'Priya@Vantorel.Demo');
  fireEvent.press(screen.getByTestId('forget-submit'));
  expect(recover.mock.calls[0][0]).toEqual({ email: 'Priya@Vantorel.Demo' });
  await waitFor(() =>
    expect(screen.getByText('A recovery email has been sent to you registered email')).toBeTruthy(),
  );
  expect(screen.getByText('Link sent')).toBeTruthy();
});

it('keeps the form filled in after a refusal', async () => {
  recover.mockImplementation((_body, cb) =>
    cb({ message: 'x', response: { status: 422, data: { message: 'Unknown e-mail' } } }),
  );
  render(
    <PaperProvider>
      <ForgetPassword />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('forget-submit'));
  expect(recover.mock.calls[0][0]).toEqual({ email: '' });
  await waitFor(() => expect(screen.getByText('Unknown e-mail')).toBeTruthy());
  expect(screen.getByTestId('forget-email')).toBeTruthy();
});
