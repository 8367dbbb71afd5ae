/*
 * A retry button with a fixed label and look; the caller supplies the action and the test ID.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fontRoles, theme } from '../theme';
import { TextComp } from './TextComp';

/** The round "تلاش مجدد" button under a message that something could not be loaded. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // There is no disabled or busy state: a second press during a running load calls onPress again,
  // so the caller has to cope with repeats.
  return (
    <Pressable style={styles.retry} onPress={onPress} testID={testID} role="button">
      <TextComp style={styles.retryText}>تلاش مجدد</TextComp>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: theme.borderRadiusMax,
    backgroundColor: theme.mainColor,
  },
  retryText: { fontFamily: fontRoles.IRANSans_FaNum_Medium, color: theme.textColor, textAlign: 'center' },
});
