import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '../../ui/fonts';
import { theme } from '../../ui/theme';
import { startForeground } from '../foregroundStart';
import { PulseIndicator } from './PulseIndicator';
import { useInitiateSRV } from './useInitiateSRV';

export function SplashScreen() {
  const navigation = useNavigation();
  const initiator = useInitiateSRV(navigation);
  const [fontsLoaded, fontsFailed] = useAppFonts();
  // The next screen would show its texts in a fallback face if it came before the fonts.
  const fontsSettled = fontsLoaded || fontsFailed !== null;

  // Clearing the stale marks needs no faces: it runs while they load.
  useEffect(() => void startForeground(), []);

  useFocusEffect(
    useCallback(() => {
      if (fontsSettled) void startForeground().then(() => initiator.getInitialData());
    }, [fontsSettled, initiator]),
  );

  return (
    <View style={styles.screen} testID="splash">
      <PulseIndicator color="#fffc" size={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.mainColor },
});
