import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type {
  DrawerParamList,
  DrawerRouteName,
  HeaderedRouteName,
  MainStackParamList,
} from './MainRoutes';

/** A route that has a screen of its own: a stack route after "Home", or a drawer item. */
export type ScreenRouteName = HeaderedRouteName | DrawerRouteName;

/** The props of the screen of a route, typed by that route's params. */
export type ScreenProps<N extends ScreenRouteName> = N extends HeaderedRouteName
  ? NativeStackScreenProps<MainStackParamList, N>
  : N extends DrawerRouteName
    ? DrawerScreenProps<DrawerParamList, N>
    : never;

/** How an area hands its screens over: each loads on first use, in a chunk of its own on the web. */
export type LazyScreens = {
  [N in ScreenRouteName]?: () => Promise<{ default: ComponentType<ScreenProps<N>> }>;
};

/** An area's screens and the colour of the spinner shown while one of them loads. */
export interface AreaScreens {
  spinnerColor?: string;
  screens: LazyScreens;
}
