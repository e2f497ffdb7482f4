import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { WEB_SITE_URL_SETTING } from '../Constants/Settings';
import { WebView } from '../Platform/WebView';
import { SignInTexts } from './SignInTexts';

export const InfoPaths = {
  about: '/team',
  privacy: '/cookie-privacy-policy',
} as const;

/** One page of the maker's web site, filling the screen; the view stays on the site's origin. */
export function InfoPage({ path, testID }: { path: string; testID: string }) {
  const [loading, setLoading] = useState(true);
  const setting = WEB_SITE_URL_SETTING;

  // The address is only ever built from the checked setting, never from a host of its own.
  if (setting.error || !setting.url) {
    return (
      <View style={styles.centre} testID={`${testID}-unavailable`}>
        <Text style={styles.message}>{SignInTexts.infoPage.unavailable}</Text>
        {setting.error ? <Text style={styles.detail}>{setting.error}</Text> : null}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <WebView
        uri={setting.url + path}
        origin={new URL(setting.url).origin}
        testID={testID}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="large" color={Color.blue} testID={`${testID}-spinner`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: Color.black, textAlign: 'center' },
  detail: { color: Color.gray, textAlign: 'center', marginTop: 8 },
});
