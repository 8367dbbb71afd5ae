/*
 * Shows a web page in a native web view that fills its parent, loaded by address or by a form POST
 * whose text is passed on unchanged as the body. The closing `satisfies` lines check both
 * components against the shared types at compile time.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type {
  PostedPage as PostedPageType,
  PostedPageProps,
  WebPage as WebPageType,
  WebPageProps,
} from './types';

// The web view has no title of its own to carry.
export function WebPage({ url, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} style={styles.page} testID={testID} />;
}

export function PostedPage({ url, body, testID }: PostedPageProps) {
  return (
    <WebView
      style={styles.page}
      source={{
        uri: url,
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

WebPage satisfies WebPageType;
PostedPage satisfies PostedPageType;
