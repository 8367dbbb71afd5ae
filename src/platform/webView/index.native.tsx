import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PostedPage as PostedPageType, PostedPageProps } from './types';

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

PostedPage satisfies PostedPageType;
