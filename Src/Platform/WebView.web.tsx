import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps };

/** react-native-webview has no web build; a browser shows the page in an iframe. */
export function WebView({ uri, testID, onLoadEnd }: WebViewProps) {
  return (
    <View style={styles.fill}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        // A page refused by its own framing rules still ends the load, so no spinner stays up.
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
