import { StatusBar, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '../Constants/Color';

/**
 * Edge-to-edge screens ignore a status bar colour, so the bar's band is drawn behind it. Its
 * content follows the device's colour scheme, which app.json must therefore not pin.
 */
export default function StatusBand() {
  const scheme = useColorScheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor: Color.blue }} testID="status-band">
      <StatusBar
        backgroundColor={Color.blue}
        barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
      />
    </View>
  );
}
