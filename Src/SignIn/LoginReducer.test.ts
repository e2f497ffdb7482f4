/*
 * Checks the reducer as a pure function: each table row gives a starting state, an action and the
 * user record expected after it. The last test compares two failures by identity, because the
 * sign-in screen notices a new failure by its reference.
 */
import {
  initialLoginState,
  loginData,
  loginFailed,
  loginSuccessfully,
  logoutData,
  reducer,
  type LoginState,
} from './LoginReducer';

const body = { success: true, message: 'Login successfully', data: { token: 't', roles: 'Admin' } };
const error = { message: 'Invalid email or password', data: { error: 'No match' } };
const signedIn: LoginState = { userInfo: { data: body, error: null, isAuth: true } };
const failed: LoginState = { userInfo: { data: null, error, isAuth: false } };

it.each<[string, LoginState, { type: string; data?: unknown }, LoginState['userInfo']]>([
  [
    'LOGIN_DATA clears a failure',
    failed,
    loginData({ mobile_login: '1' }),
    initialLoginState.userInfo,
  ],
  [
    'SUCCESS signs in',
    initialLoginState,
    loginSuccessfully(body),
    { data: body, error: null, isAuth: true },
  ],
  ['FAIL records the failure', signedIn, loginFailed(error), { data: null, error, isAuth: false }],
  [
    'FAIL without payload records null',
    signedIn,
    { type: 'LOGIN_DATA_FAIL' },
    { data: null, error: null, isAuth: false },
  ],
  ['LOGOUT empties the record', signedIn, logoutData(), initialLoginState.userInfo],
  ['another action changes nothing', signedIn, { type: 'persist/REHYDRATE' }, signedIn.userInfo],
])('%s', (_case, before, action, after) => {
  // In the row without a payload the undefined data becomes null, so the user ends up signed out
  // with no error to show.
  expect(reducer(before, action).userInfo).toEqual(after);
});

it('makes each failure a new record, so an equal failure still shows again', () => {
  // The reducer stores the payload object itself, so the spread is what makes each failure
  // distinct; the saga gets the same effect by building a new error each time.
  const first = reducer(failed, loginFailed({ ...error })).userInfo.error;
  const again = reducer(
    reducer(failed, loginData({ mobile_login: '1' })),
    loginFailed({ ...error }),
  ).userInfo.error;
  expect(again).toEqual(first);
  expect(again).not.toBe(first);
});
