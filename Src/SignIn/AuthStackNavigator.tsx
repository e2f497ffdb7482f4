/*
 * Builds the stack that holds the login form and the password recovery form, starting at login.
 * Login draws without a header, while recovery gets a blue one whose back button leads to the
 * login form.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthRoutes, type AuthStackParamList } from '../App/Routes';
import { Color } from '../Constants/Color';
import { AppTexts } from '../App/AppTexts';
import ForgetPassword from './ForgetPassword';
import { SignInTexts } from './SignInTexts';
import Login from './Login';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={AuthRoutes.Login}>
      <Stack.Screen name={AuthRoutes.Login} component={Login} options={{ headerShown: false }} />
      <Stack.Screen
        name={AuthRoutes.ForgetPassword}
        component={ForgetPassword}
        options={{
          title: SignInTexts.forgetPassword.title,
          headerBackTitle: AppTexts.frame.backTitle,
          headerTintColor: Color.white,
          headerStyle: { backgroundColor: Color.blue },
          headerTitleStyle: { color: Color.white },
        }}
      />
    </Stack.Navigator>
  );
}
