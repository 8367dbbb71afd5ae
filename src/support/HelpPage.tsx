import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The help page in a web view filling the rest of the screen. */
export function HelpPage({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={styles.page} testID="help.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
