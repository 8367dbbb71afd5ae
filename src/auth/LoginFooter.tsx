/*
 * Draws the last lines of the login screen: the maker's name and, under it, the application
 * version, read at render.
 */
import { View } from 'react-native';

import { device } from '../platform/device';
import { TextComp } from '../ui/controls';
import { styles } from './LoginScreen.styles';

export function LoginFooter() {
  return (
    <View style={styles.footer} testID="login.footer">
      <TextComp style={styles.footerText}>قدرت گرفته از پارمو</TextComp>
      <TextComp style={styles.footerText}>{`نسخه ${device.info().appVersion}`}</TextComp>
    </View>
  );
}
