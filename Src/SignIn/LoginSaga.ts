/*
 * Carries out a sign-in: watchMain waits for LOGIN_DATA, postApiData sends its body to the
 * backend, and the outcome goes to the reducer as a success or failure action. A run that is not
 * cancelled ends with such an action whatever the answer, because the form's spinner waits for it.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { LoginData, type LoginBody } from '../Services/SignIn';
import type { ApiResponse } from '../Services/Types';
import {
  LOGIN_DATA,
  loginFailed,
  loginSuccessfully,
  type LoginAnswer,
  type LoginError,
} from './LoginReducer';
import { SignInTexts } from './SignInTexts';

/** Keeps only what the Login screen shows, so nothing of the request is ever persisted. */
export function toLoginError(answer: ApiResponse): LoginError {
  const body = answer.data as LoginAnswer;
  const message =
    typeof body?.message === 'string' && body.message
      ? body.message
      : SignInTexts.login.loginFailed;
  // Copied only when it is a string, since Login shows it as the red line.
  const detail = (body?.data as { error?: unknown } | null | undefined)?.error;
  const error: LoginError = { message, status: answer.status };
  if (typeof detail === 'string') error.data = { error: detail };
  return error;
}

export function* postApiData(action: { type: string; data: LoginBody }) {
  try {
    const answer: ApiResponse | undefined = yield call(LoginData, action.data);
    if (!answer) {
      yield put(loginFailed({ message: SignInTexts.login.noAnswer }));
      return;
    }
    const body = answer.data as LoginAnswer;
    const token = body?.data?.token;
    // A success without a token would loop between the start decision and the sign-in screen.
    if (body?.success === true && typeof token === 'string' && token !== '') {
      yield put(loginSuccessfully(body));
    } else {
      yield put(loginFailed(toLoginError(answer)));
    }
  } catch (error) {
    // A thrown value that is no Error, or has an empty message, gets the fixed text.
    const message =
      error instanceof Error && error.message ? error.message : SignInTexts.login.loginFailed;
    yield put(loginFailed({ message }));
  }
}

export function* watchMain() {
  // A new LOGIN_DATA cancels the run still waiting, so an older answer cannot overwrite a newer
  // one.
  yield takeLatest(LOGIN_DATA, postApiData);
}
