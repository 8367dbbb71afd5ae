import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { siteSettings } from '../server/siteSettings';
import { ScreenHeader } from '../ui/ScreenHeader';
import { HelpPage } from './HelpPage';

export function HelpScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="help">
      <ScreenHeader navigation={navigation} title="راهنما" />
      <HelpPage url={siteSettings.helpPage} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
