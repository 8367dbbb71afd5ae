/*
 * Shows the help page of the site settings under the drawer's header. The screen holds no state:
 * the navigation object goes to the header, and the address goes to WebPage, which does the
 * loading.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { HomeDrawerScreenProps } from '../navigation/screenProps';
import { WebPage } from '../platform/webView';
import { siteSettings } from '../server/siteSettings';
import { ScreenHeader } from '../ui/ScreenHeader';

export function HelpScreen() {
  const navigation = useNavigation<HomeDrawerScreenProps<'Help'>['navigation']>();
  return (
    <View style={styles.screen} testID="help">
      <ScreenHeader navigation={navigation} title="راهنما" />
      <WebPage url={siteSettings.helpPage} title="راهنما" testID="help.page" />
    </View>
  );
}

/**
 * The flex lets the page take the height the header leaves.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
