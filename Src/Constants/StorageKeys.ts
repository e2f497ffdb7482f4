/** Keys of the secure store and of local storage; the names are shared with earlier releases. */
export const SecureKeys = {
  root: 'root',
  token: 'token',
} as const;

export const LocalKeys = {
  hasPin: 'hasPin',
  lockPin: 'lockpin',
  lockState: 'lockState',
  intervalId: 'invervalId',
} as const;
