import type { ComponentType } from 'react';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import RoutePlaceholder from '../Components/RoutePlaceholder';
import { screens as billing } from '../Screens/Billing';
import { screens as cashflow } from '../Screens/Cashflow';
import { screens as construction } from '../Screens/Construction';
import { screens as group } from '../Screens/Group';
import { screens as overview } from '../Screens/Overview';
import { screens as sales } from '../Screens/Sales';
import { screens as signIn } from '../SignIn/screens';
import type {
  DrawerParamList,
  DrawerRouteName,
  HeaderedRouteName,
  MainStackParamList,
} from './MainRoutes';

/**
 * Screens by route name, typed per route so a screen's props must fit its route's params.
 * Each area keeps its own registry, so adding a screen never touches the navigators.
 */
export type ScreenRegistry = {
  [N in HeaderedRouteName]?: ComponentType<NativeStackScreenProps<MainStackParamList, N>>;
} & {
  [N in DrawerRouteName]?: ComponentType<DrawerScreenProps<DrawerParamList, N>>;
};

const registry: ScreenRegistry = {
  ...overview,
  ...sales,
  ...construction,
  ...billing,
  ...cashflow,
  ...group,
  ...signIn,
};

/** The registered screen of a route, or the placeholder until one is registered. */
export function screenFor(name: HeaderedRouteName | DrawerRouteName): ComponentType<object> {
  return (registry[name] as ComponentType<object> | undefined) ?? RoutePlaceholder;
}
