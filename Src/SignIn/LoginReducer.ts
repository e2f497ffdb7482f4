/*
 * Holds the sign-in record and the actions that replace it. LOGIN_DATA empties the record while
 * the saga asks the backend, a success or failure action then fills it, and LOGOUT_DATA empties it
 * again. Those actions replace the whole record, so the reducer never sets data and error
 * together. The token is read back through tokenOf.
 */
import type { LoginBody } from '../Services/SignIn';

export interface LoginAnswerData {
  token?: string;
  roles?: string;
  name?: string;
  id?: number | string;
  profile_picture?: string;
  [key: string]: unknown;
}

export interface LoginAnswer {
  success?: boolean;
  message?: string;
  data?: LoginAnswerData | null;
  [key: string]: unknown;
}

/** A failed sign-in as kept (and persisted): never the raw failure, which holds the request. */
export interface LoginError {
  message: string;
  status?: number;
  data?: { error?: string };
}

/**
 * isAuth turns true on a success action even if that carried no data, so Login checks the token as
 * well before it leaves the form.
 */
export interface UserInfo {
  data: LoginAnswer | null;
  error: LoginError | null;
  isAuth: boolean;
}

export interface LoginState {
  userInfo: UserInfo;
}

export const LOGIN_DATA = 'LOGIN_DATA';
export const LOGIN_DATA_SUCCESS = 'LOGIN_DATA_SUCCESS';
export const LOGIN_DATA_FAIL = 'LOGIN_DATA_FAIL';
export const LOGOUT_DATA = 'LOGOUT_DATA';

export type LoginAction =
  | { type: typeof LOGIN_DATA; data: LoginBody }
  | { type: typeof LOGIN_DATA_SUCCESS; data: LoginAnswer }
  | { type: typeof LOGIN_DATA_FAIL; data: LoginError }
  | { type: typeof LOGOUT_DATA; data: null };

export const loginData = (data: LoginBody): LoginAction => ({ type: LOGIN_DATA, data });
export const loginSuccessfully = (data: LoginAnswer): LoginAction => ({
  type: LOGIN_DATA_SUCCESS,
  data,
});
export const loginFailed = (data: LoginError): LoginAction => ({ type: LOGIN_DATA_FAIL, data });
export const logoutData = (): LoginAction => ({ type: LOGOUT_DATA, data: null });

export const initialLoginState: LoginState = {
  userInfo: { data: null, error: null, isAuth: false },
};

export function reducer(
  state: LoginState = initialLoginState,
  action: { type: string; data?: unknown },
): LoginState {
  // A missing payload becomes null, so the record never holds undefined.
  const payload = action.data ?? null;
  switch (action.type) {
    // Starting a sign-in drops a signed-in record too, not just an old failure.
    case LOGIN_DATA:
    case LOGOUT_DATA:
      return { userInfo: { data: null, error: null, isAuth: false } };
    case LOGIN_DATA_SUCCESS:
      return { userInfo: { data: payload as LoginAnswer | null, error: null, isAuth: true } };
    case LOGIN_DATA_FAIL:
      return { userInfo: { data: null, error: payload as LoginError | null, isAuth: false } };
    default:
      return state;
  }
}

/**
 * Checks the type at run time: a missing record, missing data or a token such as the number 42 all
 * give ''.
 */
export function tokenOf(userInfo: UserInfo | undefined | null): string {
  const token = userInfo?.data?.data?.token;
  return typeof token === 'string' ? token : '';
}
