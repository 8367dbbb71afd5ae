/*
 * Draws a card with a single order button and passes its press on through onPress; whether the
 * card appears and where the press leads are left to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { Card } from './Card';

export function TarvanCard({ onPress }: { onPress: () => void }) {
  return (
    <Card>
      <Pressable style={styles.button} onPress={onPress} testID="task.tarvan">
        <TextComp style={styles.text}>ثبت سفارش</TextComp>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.SecondDarkColor,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
