import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { HomeDrawerScreenProps } from '../app/navigation/screenProps';
import { siteSettings } from '../server/siteSettings';
import { ScreenHeader } from '../ui/ScreenHeader';
import { HelpPage } from './HelpPage';

export function HelpScreen() {
  const navigation = useNavigation<HomeDrawerScreenProps<'Help'>['navigation']>();
  return (
    <View style={styles.screen} testID="help">
      <ScreenHeader navigation={navigation} title="راهنما" />
      <HelpPage url={siteSettings.helpPage} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
