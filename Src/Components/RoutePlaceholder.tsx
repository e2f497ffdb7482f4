import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';

/** Holds a route whose screen is not registered yet, showing what it was opened with. */
export default function RoutePlaceholder() {
  const { name, params } = useRoute();
  return (
    <View style={styles.centre} testID={`route-${name}`}>
      <Text variant="titleMedium">{name}</Text>
      {params !== undefined ? <Text testID="route-params">{JSON.stringify(params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});
