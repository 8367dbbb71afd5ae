/*
 * Draws the confirm and cancel buttons that close off a picker dialog. It holds no state: each
 * press goes straight to the caller's callback, and closing the dialog is left to the caller.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextComp } from './controls';
import { fontRoles } from './theme';

type Props = {
  onConfirm: () => void;
  onCancel: () => void;
  /** The buttons are `${testID}.confirm` and `${testID}.cancel`. */
  testID: string;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** A picker dialog's "تایید" (rightmost) and "انصراف", each half the row. */
export function ConfirmCancelRow({ onConfirm, onCancel, testID, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        style={styles.button}
        onPress={onConfirm}
        testID={`${testID}.confirm`}
        accessibilityRole="button"
      >
        <TextComp style={styles.confirm}>تایید</TextComp>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={onCancel}
        testID={`${testID}.cancel`}
        accessibilityRole="button"
      >
        <TextComp style={styles.cancel}>انصراف</TextComp>
      </Pressable>
    </View>
  );
}

/**
 * `row-reverse` puts the first child, confirm, on the right in a left-to-right layout; `flex: 1`
 * on both buttons gives the equal halves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse' },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  confirm: { textAlign: 'center', color: 'green', fontFamily: fontRoles.IRANSans_FaNum_Medium },
  cancel: { textAlign: 'center', color: 'red', fontFamily: fontRoles.IRANSans_FaNum_Medium },
});
