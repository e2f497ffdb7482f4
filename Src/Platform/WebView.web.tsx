import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps };

/**
 * react-native-webview has no web build; a browser shows the page in a sandboxed iframe. The page
 * may run its scripts as its own origin (another origin than the app's, so they cannot reach the
 * app's storage), but it cannot navigate the app's tab, submit forms, or open pop-ups.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export function WebView({ uri, testID, onLoadEnd }: WebViewProps) {
  return (
    <View style={styles.fill}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        sandbox={FRAME_SANDBOX}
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
