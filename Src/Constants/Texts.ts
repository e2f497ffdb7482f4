/** Texts the user reads, kept once. */
export const UpdateTexts = {
  title: 'Update available',
  message:
    'There is a new version of the app available on the App Store, do you want to update it?',
  update: 'Update',
  cancel: 'Cancel',
} as const;

export const StartTexts = {
  storageFailed: 'The device storage could not be read.',
  retry: 'Retry',
} as const;

export const LoginTexts = {
  tagLine: 'MIS & BI Software for Real Estate Projects',
  email: 'Email',
  password: 'Password',
  forget: 'Forget Password?',
  signIn: 'Sign In',
  emailRequired: 'Email is required',
  passwordRequired: 'Password is Required',
  ok: 'Ok',
  loginFailed: 'Login failed',
  noAnswer: 'No answer from the server',
} as const;

export const ForgetPasswordTexts = {
  title: 'Forget Password',
  email: 'Email',
  recover: 'Recover Password',
  sentLine1: 'A recovery email has been sent to you registered email',
  sentLine2: 'Please click on the link in the email to reset your password',
} as const;

export const BACK_TITLE = 'Back';

export const DrawerTexts = {
  signOut: 'Sign Out',
  versionPrefix: 'Version ',
} as const;

export const ProfileTexts = {
  email: 'Email',
  companyGroup: 'Company/Group',
  projects: 'Projects',
} as const;

export const InfoPageTexts = {
  unavailable: 'This page cannot be shown: the web site address is not set up correctly.',
} as const;

export const PinTexts = {
  setTitle: 'Set your PIN',
  resetTitle: 'Reset your PIN',
  chooseSubtitle: 'Please enter your PIN code',
  confirmTitle: '2 - Confirm your PIN Code',
  mismatchTitle: 'Your entries did not match',
  tryAgain: 'Please try again',
  enterTitle: 'Enter your PIN Code',
  wrongTitle: 'Incorrect PIN Code',
  lockedTitle: 'Maximum attempts reached',
  lockedBefore: 'To protect your information, access has been locked for ',
  lockedAfter: ' minutes.',
  comeBack: 'Come back later and try again.',
  delete: 'Delete',
  resetPin: 'Reset Pin',
  pinSet: 'Pin set successfully',
  ok: 'Ok',
} as const;
