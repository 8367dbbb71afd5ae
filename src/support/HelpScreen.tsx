import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../platform/webView';
import { siteSettings } from '../server/siteSettings';
import { ScreenHeader } from '../ui/ScreenHeader';

export function HelpScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="help">
      <ScreenHeader navigation={navigation} title="راهنما" />
      <WebPage url={siteSettings.helpPage} title="راهنما" testID="help.page" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
