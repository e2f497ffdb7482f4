import { postReq } from './HttpClient';
import { logFailure } from './LogFailure';
import type { ApiFailure, ServiceCallback } from './Types';

export const PasswordRecoveryEndpoints = {
  FORGOTPASSWORD: '/forgot-password',
} as const;

export async function forgotPasswordDetailData(
  body: { email: string },
  callback: ServiceCallback,
): Promise<void> {
  try {
    const answer = await postReq(PasswordRecoveryEndpoints.FORGOTPASSWORD, { ...body });
    callback(answer);
  } catch (error) {
    logFailure('error', error);
    callback(error as ApiFailure);
  }
}
