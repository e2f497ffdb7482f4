import { defineServices, type ServiceRow } from './ServiceTable';

export const PasswordRecoveryEndpoints = {
  FORGOTPASSWORD: '/forgot-password',
} as const;

// prettier-ignore
const rows = [
  { name: 'forgotPasswordDetailData', constant: 'FORGOTPASSWORD', verb: 'POST', rule: 'A', body: ['email'] },
] as const satisfies readonly ServiceRow<'email', keyof typeof PasswordRecoveryEndpoints>[];

const recovery = defineServices<{ email: string }, typeof rows>(
  'passwordRecovery',
  PasswordRecoveryEndpoints,
  rows,
);

/** Calls back exactly once: with the answer, or with the failure after logging it. */
export const { forgotPasswordDetailData } = recovery.functions;
