import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the root switch. */
export const RootRoutes = {
  AuthLoading: 'AuthLoading',
  Auth: 'Auth',
  App: 'App',
  Lock: 'Lock',
} as const;
export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];

export const AuthRoutes = {
  Login: 'Login',
  ForgetPassword: 'ForgetPassword',
} as const;

export type AuthStackParamList = {
  Login: undefined;
  ForgetPassword: undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: undefined;
  Lock: undefined;
};
