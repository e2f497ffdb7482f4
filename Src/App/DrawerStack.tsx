import { createDrawerNavigator } from '@react-navigation/drawer';
import { scale } from 'react-native-size-matters';
import { useSelector } from 'react-redux';

import { Color } from '../Constants/Color';
import CustomDrawer from '../SignIn/CustomDrawer';
import type { RootState } from '../Store/Store';
import { drawerItemsFor } from './DrawerItems';
import { headerTitleStyle, type DrawerParamList } from './MainRoutes';
import { screenFor } from './ScreenRegistry';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerStyle = { backgroundColor: Color.white, width: scale(220) };

/** The "Home" route: the role's items, read again on every render of the sign-in record. */
export default function DrawerStack() {
  const role = useSelector((state: RootState) => state.LoginReducer.userInfo.data?.data?.roles);
  const items = drawerItemsFor(role);
  return (
    <Drawer.Navigator
      initialRouteName={items[0]}
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{ drawerStyle, headerTitleStyle }}
    >
      {items.map((name) => (
        <Drawer.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Drawer.Navigator>
  );
}
