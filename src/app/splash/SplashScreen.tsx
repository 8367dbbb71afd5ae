import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';

export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      <ActivityIndicator color="#fffc" size={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.mainColor },
});
