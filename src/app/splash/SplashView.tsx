import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { PulseIndicator } from '../../ui/PulseIndicator';

/**
 * The splash's look: the main colour with the pulse in the middle, also shown while a screen's code loads.
 * Without `pulsing` the indicator is not mounted at all, so nothing animates behind another screen.
 */
export function SplashView({ testID, pulsing = true }: { testID: string; pulsing?: boolean }) {
  return (
    <View style={styles.screen} testID={testID}>
      {pulsing ? <PulseIndicator color="#fffc" size={60} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.mainColor },
});
