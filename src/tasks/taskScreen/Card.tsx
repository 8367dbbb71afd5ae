/*
 * Gives the parts of the task screen a common white, bordered frame with outer margins, and passes
 * the test id on to that frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: theme.borderRadius1,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderLightColor,
  },
});
