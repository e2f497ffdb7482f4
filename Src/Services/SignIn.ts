import { defineServices, type ServiceRow } from './ServiceTable';

export const SignInEndpoints = {
  ENCRYPTION: '/encryption-data',
  LOGIN: '/login',
} as const;

interface SignInFields {
  email: string;
  password: string;
  mobile_login: '1';
}

export type EncryptionBody = Pick<SignInFields, 'email' | 'password'>;

/** The sealed values "/encryption-data" returned, as the login request sends them on. */
export type LoginBody = Partial<EncryptionBody> & Pick<SignInFields, 'mobile_login'>;

// prettier-ignore
const rows = [
  // Calls back with the answer, or the failed answer (absent when no answer came); no log.
  { name: 'encryptionData', constant: 'ENCRYPTION', verb: 'POST', rule: 'B', body: ['email', 'password'] },
  // Awaited by the login task: the answer or the failed answer, logged as "login err".
  { name: 'LoginData', constant: 'LOGIN', verb: 'POST', rule: 'L', body: ['email', 'password', 'mobile_login'] },
] as const satisfies readonly ServiceRow<keyof SignInFields, keyof typeof SignInEndpoints>[];

const signIn = defineServices<LoginBody, typeof rows>('signIn', SignInEndpoints, rows);

export const { encryptionData, LoginData } = signIn.functions;
