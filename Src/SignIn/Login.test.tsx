import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { encryptionData, LoginData } from '../Services/SignIn';
import type { ApiResponse } from '../Services/Types';
import { toBase64 } from '../Utils/Base64';
import Login from './Login';
import { loginFailed, LOGIN_DATA } from './LoginReducer';
import { makeStore } from './Store';

jest.mock('../Services/SignIn', () => ({ encryptionData: jest.fn(), LoginData: jest.fn() }));
jest.mock('../App/NavigationRef', () => ({ switchRoot: jest.fn() }));

const encryption = encryptionData as jest.Mock;
const login = LoginData as jest.Mock;

function open() {
  const { store } = makeStore();
  const dispatched: { type: string; data?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; data?: unknown }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <PaperProvider>
        <Login navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />
      </PaperProvider>
    </Provider>,
  );
  return { store, dispatched };
}

function fill(email: string, password: string) {
  if (email) fireEvent.changeText(screen.getByTestId('login-email'), email);
  if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

beforeEach(() => {
  encryption.mockReset();
  login.mockReset();
});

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
  expect(encryption).not.toHaveBeenCalled();
});

it('encodes the e-mail in lower case and the password as typed, whatever its characters', () => {
  open();
  fill('John@X.COM', 'PaSs €ñ 密码 ');
  expect(screen.getByTestId('login-email').props.value).toBe('John@X.COM');
  expect(encryption.mock.calls[0][0]).toEqual({
    email: toBase64('john@x.com'),
    password: toBase64('PaSs €ñ 密码 '),
  });
});

it.each([
  [
    'a sealed answer',
    { status: 200, data: { data: { email: 'E1', password: 'P1' } } },
    { email: 'E1', password: 'P1' },
  ],
  ['a failed encryption step', undefined, {}],
])('passes on %s to the login request', (_case, outcome, sealed) => {
  const { dispatched } = open();
  encryption.mockImplementation((_body, cb) => cb(outcome));
  fill('a@b.co', 'pw');
  const login = dispatched.find((a) => a.type === LOGIN_DATA);
  expect(login?.data).toEqual({ ...sealed, mobile_login: '1' });
});

it('shows a restored failure at once: the red line and the message', async () => {
  const { store } = makeStore();
  store.dispatch(
    loginFailed({ message: 'Invalid email or password', data: { error: 'No match' } }),
  );
  render(
    <Provider store={store}>
      <PaperProvider>
        <Login navigation={{ navigate: jest.fn() } as never} route={{} as never} />
      </PaperProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('Invalid email or password')).toBeTruthy());
  expect(screen.getByText('No match')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('No match')).toBeNull());
});

const refused: ApiResponse = {
  status: 401,
  data: { success: false, message: 'Invalid email or password', data: { error: 'No match' } },
};

it('keeps the shown message through a new attempt, and shows an equal failure again', async () => {
  open();
  encryption.mockImplementation((_body, cb) => cb(undefined));
  const answers: ((a: ApiResponse) => void)[] = [];
  login.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const answer = async () => {
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers.shift()!(refused));
  };

  fill('a@b.co', 'pw');
  await answer();
  expect(screen.getByText('Invalid email or password')).toBeTruthy();
  // Tapped again with the message still up: the record is emptied while the request runs.
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(answers).toHaveLength(1));
  expect(screen.getByText('Invalid email or password')).toBeTruthy();
  await answer();

  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('No match')).toBeNull());
  fireEvent.press(screen.getByTestId('login-submit'));
  await answer();
  expect(await screen.findByText('Invalid email or password')).toBeTruthy();
  expect(screen.getByText('No match')).toBeTruthy();
});

it('a form check closes the error snackbar, and the red line with it', () => {
  const { store } = open();
  act(() => {
    store.dispatch(
      loginFailed({ message: 'Invalid email or password', data: { error: 'No match' } }),
    );
  });
  expect(screen.getByText('No match')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByText('Email is required')).toBeTruthy();
  expect(screen.queryByText('No match')).toBeNull();
});
