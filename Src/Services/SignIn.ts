import { postReq } from './HttpClient';
import { logFailure } from './LogFailure';
import type { ApiFailure, ApiResponse, ServiceCallback } from './Types';

export const SignInEndpoints = {
  ENCRYPTION: '/encryption-data',
  LOGIN: '/login',
} as const;

export interface EncryptionBody {
  email: string;
  password: string;
}

export interface LoginBody {
  email?: string;
  password?: string;
  mobile_login: '1';
}

/** Calls back with the answer, or with the failed answer (absent when no answer came). No log. */
export async function encryptionData(
  body: EncryptionBody,
  callback: ServiceCallback,
): Promise<void> {
  let outcome: ApiResponse | undefined;
  try {
    outcome = await postReq(SignInEndpoints.ENCRYPTION, { ...body });
  } catch (error) {
    outcome = (error as ApiFailure).response;
  }
  callback(outcome);
}

/** Returns the answer, or the failed answer (absent when no answer came). */
export async function LoginData(body: LoginBody): Promise<ApiResponse | undefined> {
  try {
    return await postReq(SignInEndpoints.LOGIN, { ...body });
  } catch (error) {
    logFailure('login err', error);
    return (error as ApiFailure).response;
  }
}
