/*
 * Tests password recovery at three levels: the function that reads an outcome, the screen with its
 * form, and the service's promise to call back once. The transport is replaced by a fake, so a
 * request stays open until the test answers it, and the screen can be checked before and after the
 * reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { forgotPasswordDetailData } from '../Services/PasswordRecovery';
import { answer, bodiesOf, failed, NO_ANSWER, ok, reset, settle } from '../testing/ServiceFake';
import { renderScreen, screenProps } from '../testing/renderScreen';
import ForgetPassword, { readRecoveryOutcome } from './ForgetPassword';

// The fake is required inside the factory because Jest runs this call before the file's imports
// are ready.
jest.mock('../Services/Transport', () => require('../testing/ServiceFake').transportMock());

beforeEach(() => {
  reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The status inside the body decides, as number or text, even when the HTTP status is 200.
// `toEqual` ignores undefined properties, so `{ done: false }` also states that no message comes
// back: the text "No" sent with body status 422 is dropped.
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

function open() {
  const props: ComponentProps<typeof ForgetPassword> = screenProps('ForgetPassword', undefined);
  renderScreen(<ForgetPassword {...props} />);
}

// The mixed-case address must arrive unchanged, and the sent view may appear only after the
// answer, together with the backend's own message.
it('sends the e-mail as typed, and shows the sent view once the backend confirms', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('forget-email'), 'Priya@Vantorel.Demo');
  fireEvent.press(screen.getByTestId('forget-submit'));
  expect(bodiesOf('forgotPasswordDetailData')).toEqual([{ email: 'Priya@Vantorel.Demo' }]);
  await answer('forgotPasswordDetailData', ok(null, { message: 'Link sent' }));
  await waitFor(() =>
    expect(screen.getByText('A recovery email has been sent to you registered email')).toBeTruthy(),
  );
  expect(screen.getByText('Link sent')).toBeTruthy();
});

// A null message means there is no text to look for. The button's label returning to "Recover
// Password" shows that waiting has ended and the form can be sent again.
it.each([
  ['a refusal', failed(422, { message: 'Unknown e-mail' }), 'Unknown e-mail'],
  ['no answer', NO_ANSWER, null],
])('keeps the form filled in after %s', async (_case, reply, message) => {
  open();
  fireEvent.changeText(screen.getByTestId('forget-email'), 'nobody@x.co');
  fireEvent.press(screen.getByTestId('forget-submit'));
  await answer('forgotPasswordDetailData', reply);
  if (message) expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId('forget-email').props.value).toBe('nobody@x.co');
  expect(screen.getByText('Recover Password')).toBeTruthy();
});

// The screen does no checking of its own: an empty address still goes out, and the backend judges
// it.
it('sends an empty field as it is', () => {
  open();
  fireEvent.press(screen.getByTestId('forget-submit'));
  expect(bodiesOf('forgotPasswordDetailData')).toEqual([{ email: '' }]);
});

it.each([
  ['an answer', ok(null, { message: 'Link sent' })],
  ['a refusal', failed(422, { message: 'Unknown e-mail' })],
  ['no answer', NO_ANSWER],
])(
  'the recovery service calls back once after %s, even when the callback throws',
  async (_c, reply) => {
    const callback = jest.fn(() => {
      throw new TypeError('bad screen');
    });
    // Kept without awaiting, since the promise can settle only after the reply given on the next
    // line.
    const done = forgotPasswordDetailData({ email: 'a@b.co' }, callback);
    await answer('forgotPasswordDetailData', reply);
    await expect(done).resolves.toBeUndefined();
    await settle();
    // Counted after settling, so a late second call is caught too, such as one made by error
    // handling that mistakes the callback's own exception for a failed request.
    expect(callback).toHaveBeenCalledTimes(1);
  },
);
