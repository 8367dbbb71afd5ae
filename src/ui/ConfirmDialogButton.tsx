/*
 * One button of the confirm dialog: a pressable label whose colour is laid over the shared text
 * style, with padding that widens the touch area beyond the text.
 */
import { Pressable } from 'react-native';

import { styles } from './ConfirmDialog.styles';
import { TextComp } from './controls/TextComp';

type Props = { text: string; color: string; onPress: () => void; testID: string };

export function ConfirmDialogButton({ text, color, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <TextComp style={[styles.buttonText, { color }]}>{text}</TextComp>
    </Pressable>
  );
}
