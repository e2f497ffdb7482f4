import * as ExpoSecureStore from 'expo-secure-store';

import { LoginData } from '../Services/SignIn';
import type { ApiResponse } from '../Services/Types';
import { loginData } from './LoginReducer';
import { makeStore } from './Store';

jest.mock('../Services/SignIn', () => ({ LoginData: jest.fn() }));

const secure = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;
const loginMock = LoginData as jest.Mock;
const body = { email: 'sealed-email', password: 'sealed-P@ss€', mobile_login: '1' as const };
const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  let resolve!: (v: ApiResponse | undefined) => void;
  const promise = new Promise<ApiResponse | undefined>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  secure.clear();
  loginMock.mockReset();
});

it.each<[string, ApiResponse | undefined, object]>([
  [
    'a success with a token signs in',
    { status: 200, data: { success: true, message: 'ok', data: { token: 'tk', roles: 'Admin' } } },
    { isAuth: true, error: null },
  ],
  [
    'a success without a token is a failed login',
    { status: 200, data: { success: true, message: 'Welcome', data: {} } },
    { isAuth: false, data: null, error: { message: 'Welcome', status: 200 } },
  ],
  [
    'a success with an empty token and no message fails with a fixed message',
    { status: 200, data: { success: true, data: { token: '' } } },
    { isAuth: false, error: { message: 'Login failed', status: 200 } },
  ],
  [
    'success false keeps the message and the error line',
    { status: 200, data: { success: false, message: 'Invalid', data: { error: 'No match' } } },
    { isAuth: false, error: { message: 'Invalid', status: 200, data: { error: 'No match' } } },
  ],
  [
    'an error answer keeps the message and the error line',
    { status: 401, data: { success: false, message: 'Invalid', data: { error: 'No match' } } },
    { isAuth: false, error: { message: 'Invalid', status: 401, data: { error: 'No match' } } },
  ],
  [
    'no answer fails with a message',
    undefined,
    { isAuth: false, error: { message: 'No answer from the server' } },
  ],
])('%s', async (_case, answer, expected) => {
  loginMock.mockResolvedValue(answer);
  const { store } = makeStore();
  store.dispatch(loginData(body));
  await flush();
  expect(store.getState().LoginReducer.userInfo).toMatchObject(expected);
});

it('records only the latest of two sign-ins', async () => {
  const first = deferred();
  const second = deferred();
  loginMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { store } = makeStore();
  store.dispatch(loginData({ ...body, email: 'first' }));
  store.dispatch(loginData({ ...body, email: 'second' }));
  second.resolve({ status: 200, data: { success: true, data: { token: 'second', name: 'B' } } });
  await flush();
  first.resolve({ status: 200, data: { success: true, data: { token: 'first', name: 'A' } } });
  await flush();
  expect(store.getState().LoginReducer.userInfo.data?.data?.token).toBe('second');
});

it('persists under "root" nothing of the request, and logs none of it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  loginMock.mockResolvedValue({
    status: 401,
    data: { success: false, message: 'Invalid', data: { error: 'No match' } },
  });
  const { store, persistor } = makeStore();
  store.dispatch(loginData(body));
  await flush();
  await persistor.flush();
  const saved = secure.get('root') ?? '';
  expect(saved).toContain('Invalid');
  for (const secret of [body.email, body.password, 'Authorization']) {
    expect(saved).not.toContain(secret);
    expect(JSON.stringify(log.mock.calls)).not.toContain(secret);
  }
  log.mockRestore();
});
