import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { PulseIndicator } from '../../ui/PulseIndicator';

/** The splash's look: the main colour with the pulse in the middle, also shown while a screen's code loads. */
export function SplashView({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <PulseIndicator color="#fffc" size={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.mainColor },
});
