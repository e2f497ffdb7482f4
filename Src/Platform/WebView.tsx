import { Linking, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { linkTarget } from './LinkTarget';

/** What screens give a web page; the web build takes the same props (WebView.web.tsx). */
export interface WebViewProps {
  uri: string;
  /** The one origin that loads inside the view (the page's own). */
  origin: string;
  testID?: string;
  /** Called when the page has loaded or failed to load. */
  onLoadEnd?: () => void;
}

export function WebView({ uri, origin, testID, onLoadEnd }: WebViewProps) {
  // Every load passes through here (the library's own origin list matches prefixes only).
  const allow = (url: string, topFrame: boolean) => {
    const target = linkTarget(url, origin, topFrame);
    if (target === 'browser') void Linking.openURL(url).catch(() => undefined);
    return target === 'inside';
  };
  return (
    <NativeWebView
      source={{ uri }}
      testID={testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allow(request.url, request.isTopFrame !== false)}
      // A new window never opens inside the app.
      onOpenWindow={({ nativeEvent }) => {
        if (linkTarget(nativeEvent.targetUrl, origin) !== 'nowhere') {
          void Linking.openURL(nativeEvent.targetUrl).catch(() => undefined);
        }
      }}
      onLoadEnd={() => onLoadEnd?.()}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
