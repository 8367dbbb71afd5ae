import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { TextComp } from '../../ui/controls';
import { mainActionOf, type MainAction } from './mainAction';

type Props = {
  status: string | undefined;
  arrived: boolean;
  checkInBusy: boolean;
  onPress: Record<Exclude<MainAction, 'none'>, () => void>;
};

export function MainActionButton({ status, arrived, checkInBusy, onPress }: Props) {
  const main = mainActionOf(status, arrived);
  if (!main) return null;
  const { action, label } = main;
  return (
    <Pressable
      style={styles.bar}
      disabled={checkInBusy}
      onPress={action === 'none' ? undefined : onPress[action]}
      testID="task.mainAction"
      accessibilityRole="button"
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
