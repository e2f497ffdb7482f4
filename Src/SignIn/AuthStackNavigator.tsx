import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthRoutes, type AuthStackParamList } from '../App/Routes';
import { Color } from '../Constants/Color';
import { BACK_TITLE, ForgetPasswordTexts } from '../Constants/Texts';
import ForgetPassword from './ForgetPassword';
import Login from './Login';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={AuthRoutes.Login}>
      <Stack.Screen name={AuthRoutes.Login} component={Login} options={{ headerShown: false }} />
      <Stack.Screen
        name={AuthRoutes.ForgetPassword}
        component={ForgetPassword}
        options={{
          title: ForgetPasswordTexts.title,
          headerBackTitle: BACK_TITLE,
          headerTintColor: Color.white,
          headerStyle: { backgroundColor: Color.blue },
          headerTitleStyle: { color: Color.white },
        }}
      />
    </Stack.Navigator>
  );
}
