import { DrawerRoutes, MainRoutes } from '../App/MainRoutes';
import type { ScreenRegistry } from '../App/ScreenRegistry';
import { About, Privacy } from './InfoPage';
import CreatePin from './Pin/CreatePin';
import Profile from './Profile';

/** Sign-in area screens inside the main frame: "Profile", "Create Pin", "About", "Privacy Policy". */
export const screens: ScreenRegistry = {
  [MainRoutes.Profile]: Profile,
  [DrawerRoutes.CreatePin]: CreatePin,
  [DrawerRoutes.About]: About,
  [DrawerRoutes.PrivacyPolicy]: Privacy,
};
