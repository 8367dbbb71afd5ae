/*
 * Asks the user to confirm or cancel, in a box centred over a backdrop. The caller owns the
 * visibility: a press on the backdrop or a close request runs setModalInvisible, while the two
 * buttons run their own functions and nothing else. The message and the cancel button are left out
 * when their texts are missing.
 */
import { Pressable, View } from 'react-native';

import { ConfirmDialogButton } from './ConfirmDialogButton';
import { styles } from './ConfirmDialog.styles';
import { TextComp } from './controls/TextComp';
import { DialogModal } from './DialogModal';

export type ConfirmDialogProps = {
  isVisible: boolean;
  /**
   * Has to make the caller pass isVisible as false; the dialog keeps no state of its own and stays
   * up until that happens.
   */
  setModalInvisible: () => void;
  title: string;
  /**
   * An empty string counts as missing, so no blank line with its top margin is drawn.
   */
  message?: string;
  confirmBtnText: string;
  /**
   * Without this text there is no cancel button, and cancelBtnFunc, though required, is then not
   * called by a backdrop press either.
   */
  cancelBtnText?: string;
  confirmBtnFunc: () => void;
  cancelBtnFunc: () => void;
  /**
   * Green when undefined; the cancel colour falls back to red in the same way.
   */
  confirmBtnColor?: string;
  cancelBtnColor?: string;
};

// The buttons leave closing to the caller, which may still need the dialog's state while it acts.
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { isVisible, setModalInvisible, title, message, cancelBtnText } = props;
  return (
    <DialogModal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={isVisible}
      onRequestClose={setModalInvisible}
    >
      <View style={styles.screen}>
        {/* A sibling behind the box, so a touch on the box never reaches it. */}
        <Pressable style={styles.backdrop} onPress={setModalInvisible} testID="confirmDialog.backdrop" />
        <View style={styles.box} testID="confirmDialog.box">
          <TextComp style={styles.title}>{title}</TextComp>
          {message ? <TextComp style={styles.message}>{message}</TextComp> : null}
          <View style={styles.buttons} testID="confirmDialog.buttons">
            <ConfirmDialogButton
              text={props.confirmBtnText}
              color={props.confirmBtnColor ?? 'green'}
              onPress={props.confirmBtnFunc}
              testID="confirmDialog.confirm"
            />
            {cancelBtnText ? (
              <ConfirmDialogButton
                text={cancelBtnText}
                color={props.cancelBtnColor ?? 'red'}
                onPress={props.cancelBtnFunc}
                testID="confirmDialog.cancel"
              />
            ) : null}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
