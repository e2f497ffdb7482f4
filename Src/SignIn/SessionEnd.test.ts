/**
 * The backend refusing the session's token, through the real HTTP client and the app's store:
 * the session ends as "Sign Out" ends it, once, and a wrong password stays a wrong password.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';

import { switchRoot } from '../App/NavigationRef';
import { LocalKeys } from '../Constants/StorageKeys';
import { client, getReq, onSessionRejected, postReq } from '../Services/HttpClient';
import { store } from '../Store/Store';
import { loginData, loginSuccessfully } from './LoginReducer';
import { endRejectedSession } from './Logout';
import { hasUserSetPinCode, savePinCode } from './Pin/PinStore';

// Navigation is replaced by a recorder, so the tests can count the root switches and read their
// arguments without a mounted navigator.
jest.mock('../App/NavigationRef', () => ({ switchRoot: jest.fn() }));

/**
 * The map behind the mocked key store, used to plant and inspect the token directly.
 */
const secure: Map<string, string> = jest.requireMock('expo-secure-store').__store;
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so sign-out work
 * started by a refusal can move on before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every request is refused with this status; the login's refusal carries its own message. */
function refuseWith(status: number): void {
  const adapter: AxiosAdapter = async (config) => {
    const body =
      config.url === '/login'
        ? { success: false, message: 'Invalid email or password', data: { error: 'No match' } }
        : { success: false, message: 'Unauthenticated' };
    // Shaped like an axios failure, with the flag, config and response. Only the adapter is
    // swapped, so the client's own handling around it still runs.
    const response = { status, data: body, statusText: '', headers: {}, config };
    throw Object.assign(new Error(`Request failed with status code ${status}`), {
      isAxiosError: true,
      config,
      response,
    });
  };
  client.defaults.adapter = adapter;
}

/**
 * The token goes both into the store's session and into the key store, so the two agree as they
 * would after a real login.
 */
function signIn(token: string) {
  store.dispatch(loginSuccessfully({ success: true, data: { token, name: 'Asha' } }));
  secure.set('token', token);
}

const sessionEnded = ['Auth', { screen: 'Login', params: { sessionEnded: true } }];

// Registered once for the file, linking the client's refusal hook to the real sign-out.
beforeAll(() => onSessionRejected(endRejectedSession));
// The PIN and the flags are written after both storages are emptied, otherwise the clearing could
// remove them. The Redux store is not reset here, so its state carries over from one test to the
// next.
beforeEach(async () => {
  jest.mocked(switchRoot).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  secure.clear();
  await AsyncStorage.clear();
  await savePinCode('2580');
  await AsyncStorage.multiSet([
    [LocalKeys.hasPin, 'true'],
    [LocalKeys.intervalId, '3'],
  ]);
});

it('signs out once for several refused requests, keeps the PIN and says why', async () => {
  signIn('tk');
  refuseWith(401);
  // Sent together so that several refusals arrive for the same token. Each catch keeps one
  // rejection from ending the wait early.
  await Promise.all([
    getReq('/projects').catch(() => undefined),
    postReq('/project-detail', { id: 1 }).catch(() => undefined),
    postReq('/sales-summary', { project_id: 1 }).catch(() => undefined),
  ]);
  await flush();
  // A straggler refused after the sign-out ends nothing more.
  await getReq('/projects').catch(() => undefined);
  await flush();

  // Comparing the whole call list proves both the target and that the switch happened exactly
  // once.
  expect(jest.mocked(switchRoot).mock.calls).toEqual([sessionEnded]);
  expect(store.getState().LoginReducer.userInfo).toEqual({
    data: null,
    error: null,
    isAuth: false,
  });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(secure.has('token')).toBe(false);
  // Still true although the ordinary storage, including its hasPin flag, was just found empty.
  expect(await hasUserSetPinCode()).toBe(true);
});

it("leaves the login's own 401 to the sign-in form, even with a stale token stored", async () => {
  secure.set('token', 'stale');
  refuseWith(401);
  // Dispatching returns before the login request has finished, hence the flushes before the
  // checks.
  store.dispatch(loginData({ email: 'e', password: 'p', mobile_login: '1' }));
  await flush();
  await flush();

  expect(switchRoot).not.toHaveBeenCalled();
  expect(store.getState().LoginReducer.userInfo.error).toMatchObject({
    message: 'Invalid email or password',
    status: 401,
    data: { error: 'No match' },
  });
  expect(await AsyncStorage.getItem(LocalKeys.hasPin)).toBe('true');
});

it('ends only the session the refused token belongs to', async () => {
  signIn('new-token');
  refuseWith(401);
  // Called directly with a token other than the one signed in, as when a late refusal arrives
  // after a new login.
  await endRejectedSession('old-token');
  expect(switchRoot).not.toHaveBeenCalled();
  expect(store.getState().LoginReducer.userInfo.isAuth).toBe(true);
});

it('leaves the session alone on other failures', async () => {
  signIn('tk');
  // The same request as in the sign-out test, with only the status changed from 401 to 500.
  refuseWith(500);
  await getReq('/projects').catch(() => undefined);
  await flush();
  expect(switchRoot).not.toHaveBeenCalled();
  expect(store.getState().LoginReducer.userInfo.isAuth).toBe(true);
});
