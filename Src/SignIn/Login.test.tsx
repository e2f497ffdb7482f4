/*
 * Drives the sign-in form against a store from makeStore, with the transport mocked so that a test
 * decides when and how a request is answered. A sign-in makes two requests in turn, encryptionData
 * and then LoginData, so the first must be answered before the second exists. The open helper
 * renders the form and records dispatched actions, fill types and submits, and answer settles one
 * waiting call. What the user is told is read from the texts on screen or from the snackbars'
 * visible flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Snackbar } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../Store/Store';
import {
  answer,
  bodiesOf,
  callsOf,
  failed,
  NO_ANSWER,
  ok,
  reset,
  type WireAnswer,
} from '../testing/ServiceFake';
import { renderScreen, screenProps } from '../testing/renderScreen';
import { toBase64 } from './Base64';
import Login from './Login';
import { loginFailed, LOGIN_DATA } from './LoginReducer';

jest.mock('../Services/Transport', () => require('../testing/ServiceFake').transportMock());
jest.mock('../App/NavigationRef', () => ({ switchRoot: jest.fn() }));

/**
 * Wraps store.dispatch before rendering, because useDispatch hands the component whatever function
 * the store holds at render time. The list gets only what passes through store.dispatch from here
 * on.
 */
function open(params?: { sessionEnded?: boolean }, store = makeStore().store) {
  const dispatched: { type: string; data?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; data?: unknown }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn() };
  const props: ComponentProps<typeof Login> = screenProps('Login', params, navigation);
  renderScreen(
    <Provider store={store}>
      <Login {...props} />
    </Provider>,
  );
  return { store, dispatched };
}

/** The messages of the snackbars shown, whatever their animation is doing. */
const shownSnacks = () =>
  screen
    .UNSAFE_getAllByType(Snackbar)
    .filter((snack) => snack.props.visible)
    .map((snack) => snack.props.children);

function fill(email: string, password: string) {
  // An empty value is not typed at all, so '' in a test table means a field the user never
  // touched.
  if (email) fireEvent.changeText(screen.getByTestId('login-email'), email);
  if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * The message goes to the snackbar and data.error to the red line under the button, so the tests
 * can tell the two apart.
 */
const refused: WireAnswer = failed(401, {
  success: false,
  message: 'Invalid email or password',
  data: { error: 'No match' },
});

// The store persists into the key store: each test starts without a restored record.
const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;

beforeEach(() => {
  reset();
  secure.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The e-mail is checked first, so two empty fields report only the e-mail; the password message
// needs an e-mail to be present.
it.each([
  ['', '', 'Email is required'],
  ['', 'secret', 'Email is required'],
  ['a@b.co', '', 'Password is Required'],
])('with e-mail "%s" and password "%s" it says %s and sends nothing', (email, password, text) => {
  open();
  fill(email, password);
  expect(screen.getByText(text)).toBeTruthy();
  expect(
    screen.queryByText(text === 'Email is required' ? 'Password is Required' : 'Email is required'),
  ).toBeNull();
  expect(callsOf('encryptionData')).toHaveLength(0);
});

// The screen keeps two copies of the e-mail: the field shows it as typed, while the form holds the
// lower-case one that is encoded. The password has a single copy, so its capitals, its trailing
// space and characters beyond Latin-1 must all survive the encoding.
it('encodes the e-mail in lower case and the password as typed, whatever its characters', () => {
  open();
  fill('John@X.COM', 'PaSs €ñ 密码 ');
  expect(screen.getByTestId('login-email').props.value).toBe('John@X.COM');
  expect(bodiesOf('encryptionData')).toEqual([
    { email: toBase64('john@x.com'), password: toBase64('PaSs €ñ 密码 ') },
  ]);
});

// The callback of the encryption step does not look at success or status; it takes email and
// password from the payload if they are there. After a failure or no answer both are undefined,
// which toEqual treats as absent, so {} describes those bodies and the login request still goes
// out.
it.each([
  ['a sealed answer', ok({ email: 'E1', password: 'P1' }), { email: 'E1', password: 'P1' }],
  ['a failed encryption step', failed(500, { message: 'Down' }), {}],
  ['no answer to the encryption step', NO_ANSWER, {}],
])('passes on %s to the login request', async (_case, reply, sealed) => {
  open();
  fill('a@b.co', 'pw');
  await answer('encryptionData', reply);
  expect(bodiesOf('LoginData')).toEqual([{ ...sealed, mobile_login: '1' }]);
});

it('signs in with Enter: from the e-mail field to the password, from the password away', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.co');
  // Enter in the e-mail field only moves the focus, so no request may follow even though the form
  // could be submitted later.
  fireEvent(screen.getByTestId('login-email'), 'submitEditing');
  expect(callsOf('encryptionData')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(callsOf('encryptionData')).toHaveLength(1);
  // A second Enter while the first sign-in runs sends nothing more.
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(callsOf('encryptionData')).toHaveLength(1);
});

// The label names the next action, so "Show password" can be found only while the text is masked,
// that is while secureTextEntry is true.
it('names the eye control in words, by what a tap does', () => {
  open();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
});

it('shows a restored failure at once: the red line and the message', async () => {
  const { store } = makeStore();
  // The failure is in the store before the first render, as after a restart with a restored
  // record. Login starts with no error seen, so its first render takes this one as new and opens
  // the snackbar.
  store.dispatch(
    loginFailed({ message: 'Invalid email or password', data: { error: 'No match' } }),
  );
  open(undefined, store);
  await waitFor(() => expect(screen.getByText('Invalid email or password')).toBeTruthy());
  expect(screen.getByText('No match')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('No match')).toBeNull());
});

// A new attempt dispatches LOGIN_DATA, which sets the record's error to null, yet the snackbar
// keeps its text because the screen holds its own copy. The last refusal has the same contents as
// the earlier ones but is a new object, so it opens the snackbar again after "Ok" has closed it.
it('keeps the shown message through a new attempt, and shows an equal failure again', async () => {
  open();
  // The index is the position among the calls of the same name, counted from 0 across the whole
  // test, so the third press is answered with attempt(2).
  const attempt = async (index: number) => {
    await answer('encryptionData', NO_ANSWER, index);
    await answer('LoginData', refused, index);
  };

  fill('a@b.co', 'pw');
  await attempt(0);
  expect(screen.getByText('Invalid email or password')).toBeTruthy();
  // Tapped again with the message still up: the record is emptied while the request runs.
  fireEvent.press(screen.getByTestId('login-submit'));
  await answer('encryptionData', NO_ANSWER, 1);
  // A second LoginData call proves that the record has been emptied by now, which gives the next
  // check its meaning.
  expect(callsOf('LoginData')).toHaveLength(2);
  expect(screen.getByText('Invalid email or password')).toBeTruthy();
  await answer('LoginData', refused, 1);

  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('No match')).toBeNull());
  fireEvent.press(screen.getByTestId('login-submit'));
  await attempt(2);
  expect(await screen.findByText('Invalid email or password')).toBeTruthy();
  expect(screen.getByText('No match')).toBeTruthy();
});

it('a form check closes the error snackbar, and the red line with it', () => {
  const { store } = open();
  // This dispatch comes from outside any event, so act is needed to have the re-render done before
  // the checks.
  act(() => {
    store.dispatch(
      loginFailed({ message: 'Invalid email or password', data: { error: 'No match' } }),
    );
  });
  expect(screen.getByText('No match')).toBeTruthy();
  // The failure stays in the store here; only the screen's own state changes. As that same object
  // was already seen, the re-render does not bring the message back.
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByText('Email is required')).toBeTruthy();
  expect(screen.queryByText('No match')).toBeNull();
});

it('ends the spinner with a message when the encryption step cannot hand over', async () => {
  const { store, dispatched } = open();
  const dispatch = store.dispatch;
  // Login picks up store.dispatch on each render, so this replacement reaches it through the
  // re-render that typing causes, before the button is pressed.
  store.dispatch = ((action: { type: string }) => {
    if (action.type === LOGIN_DATA) throw new Error('store gone');
    return dispatch(action as never);
  }) as typeof store.dispatch;
  fill('a@b.co', 'pw');
  // While waiting, the button's label is an empty string, so the missing "Sign In" text stands for
  // the running spinner.
  expect(screen.queryByText('Sign In')).toBeNull();
  await answer('encryptionData', ok({ email: 'E1', password: 'P1' }));
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(shownSnacks()).toEqual(['Login failed']);
  // The throwing wrapper sits outside the recording one, so the action is stopped before it can be
  // listed.
  expect(dispatched.some((a) => a.type === LOGIN_DATA)).toBe(false);
});

it('says so when an ended session led here, until "Ok" closes it', () => {
  // The route parameter only sets the first value of the snackbar state, so closing the message is
  // final for this screen.
  open({ sessionEnded: true });
  expect(shownSnacks()).toEqual(['Your session has ended. Please sign in again.']);
  expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(shownSnacks()).toEqual([]);
});

it('shows no message on a plain opening', () => {
  open();
  // All the snackbars are mounted whether shown or not, so the check must go by their visible flag
  // and not by their presence.
  expect(shownSnacks()).toEqual([]);
});
