import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from './MainRoutes';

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
  /** `sessionEnded`: the backend stopped accepting the session, and the form says so. */
  Login: { sessionEnded?: boolean } | undefined;
  ForgetPassword: undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<MainStackParamList> | undefined;
  Lock: undefined;
};

/** The props of a root switch screen. */
export type RootScreenProps<N extends RootRouteName> = NativeStackScreenProps<RootParamList, N>;

/** The props of a sign-in stack screen. */
export type AuthScreenProps<N extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  N
>;
