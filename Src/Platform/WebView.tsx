import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/** What screens give a web page; the web build takes the same props (WebView.web.tsx). */
export interface WebViewProps {
  uri: string;
  testID?: string;
  /** Called when the page has loaded or failed to load. */
  onLoadEnd?: () => void;
}

export function WebView({ uri, testID, onLoadEnd }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      testID={testID}
      onLoadEnd={() => onLoadEnd?.()}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
