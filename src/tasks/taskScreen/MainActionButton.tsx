/*
 * Draws the bar for the task's next step. mainActionOf turns the status and arrival into an action
 * and a label, and the action picks the handler from onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { TextComp } from '../../ui/controls';
import { mainActionOf, type MainAction } from './mainAction';

type Props = {
  status: string | undefined;
  arrived: boolean;
  checkInBusy: boolean;
  /**
   * Leaving out 'none' makes the compiler demand a handler for each action that can be pressed.
   */
  onPress: Record<Exclude<MainAction, 'none'>, () => void>;
};

export function MainActionButton({ status, arrived, checkInBusy, onPress }: Props) {
  const main = mainActionOf(status, arrived);
  // No main action means no bar at all, unlike 'none', which keeps the bar but without a handler.
  if (!main) return null;
  const { action, label } = main;
  // A running check-in disables the bar whatever its action, but the spinner replaces the label
  // only for 'checkIn'.
  return (
    <Pressable
      style={styles.bar}
      disabled={checkInBusy}
      onPress={action === 'none' ? undefined : onPress[action]}
      testID="task.mainAction"
      // The bar without a label does nothing: no button to announce. Read out while its spinner shows.
      accessibilityRole={action === 'none' ? undefined : 'button'}
      accessibilityLabel={action === 'none' ? undefined : label}
    >
      {checkInBusy && action === 'checkIn' ? (
        <ActivityIndicator color="#fff" testID="task.checkInBusy" />
      ) : (
        <TextComp style={styles.label}>{label}</TextComp>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5cb85c',
  },
  label: { color: '#fff', fontSize: 17, textAlign: 'center' },
});
