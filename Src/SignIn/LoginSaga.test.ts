/*
 * Runs the login saga inside a store from makeStore: a test dispatches loginData, answers the
 * LoginData request by hand and then reads the record that the reducer kept. The table pairs
 * backend answers with the records they lead to. The other tests cover two overlapping sign-ins,
 * and what a failed one leaves in the key store and the log.
 */
import { makeStore } from '../Store/Store';
import {
  answer,
  bodiesOf,
  NO_ANSWER,
  reset,
  settle,
  type WireAnswer,
} from '../testing/ServiceFake';
import { loginData } from './LoginReducer';

jest.mock('../Services/Transport', () => require('../testing/ServiceFake').transportMock());

const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;
/**
 * These values are distinctive enough that finding one in the saved record or the log can only
 * mean the request leaked.
 */
const body = { email: 'sealed-email', password: 'sealed-P@ss€', mobile_login: '1' as const };

beforeEach(() => {
  secure.clear();
  reset();
});

// Rows are compared with toMatchObject, so each lists only the fields it is about. A status of 200
// beside an error marks an answer that arrived but did not count as a sign-in.
it.each<[string, WireAnswer, object]>([
  [
    'a success with a token signs in',
    { status: 200, body: { success: true, message: 'ok', data: { token: 'tk', roles: 'Admin' } } },
    { isAuth: true, error: null },
  ],
  [
    'a success without a token is a failed login',
    { status: 200, body: { success: true, message: 'Welcome', data: {} } },
    { isAuth: false, data: null, error: { message: 'Welcome', status: 200 } },
  ],
  [
    'a success with an empty token and no message fails with a fixed message',
    { status: 200, body: { success: true, data: { token: '' } } },
    { isAuth: false, error: { message: 'Login failed', status: 200 } },
  ],
  [
    'success false keeps the message and the error line',
    { status: 200, body: { success: false, message: 'Invalid', data: { error: 'No match' } } },
    { isAuth: false, error: { message: 'Invalid', status: 200, data: { error: 'No match' } } },
  ],
  [
    'an error answer keeps the message and the error line',
    { status: 401, body: { success: false, message: 'Invalid', data: { error: 'No match' } } },
    { isAuth: false, error: { message: 'Invalid', status: 401, data: { error: 'No match' } } },
  ],
  [
    'no answer fails with a message',
    NO_ANSWER,
    { isAuth: false, error: { message: 'No answer from the server' } },
  ],
])('%s', async (_case, reply, expected) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { store } = makeStore();
  store.dispatch(loginData(body));
  await answer('LoginData', reply);
  expect(bodiesOf('LoginData')).toEqual([body]);
  expect(store.getState().LoginReducer.userInfo).toMatchObject(expected);
});

it('records only the latest of two sign-ins', async () => {
  const { store } = makeStore();
  store.dispatch(loginData({ ...body, email: 'first' }));
  store.dispatch(loginData({ ...body, email: 'second' }));
  // The last argument picks the call: 1 is the second sign-in, answered first. The later answer to
  // call 0 belongs to a run that takeLatest has cancelled, so its token must not replace "second".
  await answer(
    'LoginData',
    {
      status: 200,
      body: { success: true, data: { token: 'second', name: 'B' } },
    },
    1,
  );
  await answer(
    'LoginData',
    {
      status: 200,
      body: { success: true, data: { token: 'first', name: 'A' } },
    },
    0,
  );
  expect(store.getState().LoginReducer.userInfo.data?.data?.token).toBe('second');
});

it('persists under "root" nothing of the request, and logs none of it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { store, persistor } = makeStore();
  store.dispatch(loginData(body));
  await answer('LoginData', {
    status: 401,
    body: { success: false, message: 'Invalid', data: { error: 'No match' } },
  });
  // Saving runs behind the dispatch, so the pending state is flushed before the key store is read.
  await persistor.flush();
  await settle();
  const saved = secure.get('root') ?? '';
  // Shows that the failure was saved at all; an empty string would pass the not.toContain checks
  // below without proving anything.
  expect(saved).toContain('Invalid');
  expect(log).toHaveBeenCalledWith('login err', expect.any(String), 401);
  for (const secret of [body.email, body.password, 'Authorization']) {
    expect(saved).not.toContain(secret);
    // The calls are searched as JSON, so a value nested inside a logged object is found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain(secret);
  }
  log.mockRestore();
});
