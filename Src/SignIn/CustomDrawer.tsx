/*
 * Draws the drawer's content: the signed-in user on top, the navigator's own items below, and a
 * footer with sign-out, logo and version. The user comes from the login state in the store, so the
 * content follows sign-in and sign-out by itself. Pressing the name opens the profile with the
 * record's id, and sign-out is handed to the shared logout routine along with the drawer's props.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import * as Application from 'expo-application';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';

import appConfig from '../../app.json';
import { MainRoutes } from '../App/MainRoutes';
import { openRoute } from '../App/Navigate';
import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';
import { onLogout } from './Logout';
import { asText } from '../Utils/Payload';
import type { RootState } from '../Store/Store';
import { SignInTexts } from './SignInTexts';

const defaultAvatar = require('../Assets/Images/avatar.png');
const logo = require('../Assets/Images/Vantorel.png');

/** The web build has no native version; the version it was built as stands in. */
export function appVersion(): string {
  // An empty text is falsy, so both null and "" from the native side fall through to app.json. If
  // that is empty too, the result is "" and the drawer leaves the version line out.
  return asText(Application.nativeApplicationVersion) || asText(appConfig.expo.version);
}

export default function CustomDrawer(props: DrawerContentComponentProps) {
  const styles = useStyles();
  // Empty for a moment after sign-out, until the navigator leaves the main screens. The record
  // is persisted, so its fields are read as text whatever shape they were stored in.
  const user = useSelector((state: RootState) => state.LoginReducer.userInfo.data?.data);
  // Trimmed so that a picture of only spaces becomes "" and selects the default avatar instead of
  // an image with a blank address.
  const picture = asText(user?.profile_picture).trim();
  const name = asText(user?.name);
  // Passed on as stored, without conversion; a record without an id opens the profile with `id`
  // undefined.
  const id = user?.id;
  const version = appVersion();

  // Closed first, so the way back from the profile leads to the screen, not to an open drawer.
  const openProfile = () => {
    props.navigation.closeDrawer();
    openRoute(props.navigation, MainRoutes.Profile, { id });
  };
  // `onLogout` returns a promise that nothing here waits for; `void` marks that as intended and
  // keeps the press handler's result empty.
  const onHandleLogout = () => void onLogout(props);

  // The footer sits outside the scroll view, so it stays at the bottom however long the item list
  // grows.
  return (
    <View style={styles.fill}>
      <DrawerContentScrollView {...props}>
        <View style={styles.user}>
          <Image
            testID="drawer-avatar"
            source={picture ? { uri: picture } : defaultAvatar}
            style={styles.avatar}
          />
          <Pressable onPress={openProfile} accessibilityRole="button" testID="drawer-name">
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        </View>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <Button
          mode="text"
          icon="location-exit"
          onPress={onHandleLogout}
          textColor={Color.black}
          style={styles.signOut}
        >
          {SignInTexts.drawer.signOut}
        </Button>
        <Image testID="drawer-logo" source={logo} style={styles.logo} resizeMode="contain" />
        {version ? (
          <Text style={styles.version} numberOfLines={1}>
            {SignInTexts.drawer.versionPrefix + version}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `useStyles` is a hook and must be called during render. The avatar keeps a fixed 100 by 100 with
 * radius 50, which makes a circle; separate horizontal and vertical scaling could turn it into an
 * oval.
 */
const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  fill: { flex: 1 },
  user: { alignItems: 'center', paddingVertical: verticalScale(16) },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: {
    color: Color.blue,
    fontSize: moderateScale(15),
    marginTop: verticalScale(8),
    textAlign: 'center',
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.graylight,
    paddingVertical: verticalScale(10),
    alignItems: 'center',
  },
  signOut: { alignSelf: 'flex-start', marginLeft: scale(6) },
  logo: { width: scale(120), height: verticalScale(40), marginTop: verticalScale(6) },
  version: { color: Color.gray, fontSize: moderateScale(12), textAlign: 'center' },
}));
