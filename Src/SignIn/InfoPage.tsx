import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Color } from '../Constants/Color';
import { WEB_SITE_URL_SETTING } from '../Constants/Settings';
import { InfoPageTexts } from '../Constants/Texts';
import { WebView } from '../Platform/WebView';

export const InfoPaths = {
  about: '/team',
  privacy: '/cookie-privacy-policy',
} as const;

/** One page of the maker's web site, filling the screen. */
export function InfoPage({ path, testID }: { path: string; testID: string }) {
  const [loading, setLoading] = useState(true);
  const setting = WEB_SITE_URL_SETTING;

  // The address is only ever built from the checked setting, never from a host of its own.
  if (setting.error || !setting.url) {
    return (
      <View style={styles.centre} testID={`${testID}-unavailable`}>
        <Text style={styles.message}>{InfoPageTexts.unavailable}</Text>
        {setting.error ? <Text style={styles.detail}>{setting.error}</Text> : null}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <WebView uri={setting.url + path} testID={testID} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="large" color={Color.blue} testID={`${testID}-spinner`} />
        </View>
      ) : null}
    </View>
  );
}

export function About() {
  return <InfoPage path={InfoPaths.about} testID="about-page" />;
}

export function Privacy() {
  return <InfoPage path={InfoPaths.privacy} testID="privacy-page" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: Color.black, textAlign: 'center' },
  detail: { color: Color.gray, textAlign: 'center', marginTop: 8 },
});
