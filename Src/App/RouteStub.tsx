import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { onLogout } from '../SignIn/Logout';

export const SIGN_OUT = 'Sign Out';

/** Stands in for a part of the app that is not built yet: names the route it holds. */
export default function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View style={styles.centre} testID={`route-${route.name}`}>
      <Text variant="titleMedium">{route.name}</Text>
      {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
      <Button onPress={() => onLogout({ route })}>{SIGN_OUT}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});
