import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { Color } from '../Constants/Color';
import { useScale } from '../Hooks/useScale';
import CustomDrawer from '../SignIn/CustomDrawer';
import type { RootState } from '../Store/Store';
import { drawerItemsFor } from './DrawerItems';
import { headerTitleStyle, type DrawerParamList } from './MainRoutes';
import { screenFor } from './ScreenRegistry';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer's content, drawn once the first frame with the first screen is up: the drawer opens
 * closed, and its content (picture, name, items, version) would otherwise hold up that screen.
 */
function LaterDrawerContent(props: DrawerContentComponentProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown ? <CustomDrawer {...props} /> : null;
}

/** The "Home" route: the role's items, read again on every render of the sign-in record. */
export default function DrawerStack() {
  const role = useSelector((state: RootState) => state.LoginReducer.userInfo.data?.data?.roles);
  const items = drawerItemsFor(role);
  const scaler = useScale();
  const screenOptions = useMemo(
    () => ({
      drawerStyle: { backgroundColor: Color.white, width: scaler.scale(220) },
      headerTitleStyle: headerTitleStyle(scaler),
    }),
    [scaler],
  );
  return (
    <Drawer.Navigator
      initialRouteName={items[0]}
      drawerContent={(props) => <LaterDrawerContent {...props} />}
      screenOptions={screenOptions}
    >
      {items.map((name) => (
        <Drawer.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Drawer.Navigator>
  );
}
