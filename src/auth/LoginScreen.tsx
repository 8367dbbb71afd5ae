import { StyleSheet, View } from 'react-native';

import { TextComp } from '../ui/controls';

export function LoginScreen() {
  return (
    <View style={styles.screen} testID="login">
      <TextComp>ورود</TextComp>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
});
