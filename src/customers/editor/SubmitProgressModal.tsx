/*
 * Shows the state of a save in one dialog whose text, bar and button change with saving and
 * errorCode. It stays up while the save runs or a failure is unacknowledged, and hides when
 * neither holds. The parent owns these values, so pressing the button changes nothing here until
 * the parent passes new ones.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { styles as dialog } from '../../ui/ConfirmDialog.styles';
import { TextComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { DialogModal } from '../../ui/DialogModal';

type Props = {
  saving: boolean;
  /** The code of the failed record step, held until the worker closes the dialog. */
  errorCode: string | null;
  /**
   * A percentage string such as '40%', used directly as the bar's width; the cast below does not
   * check its form.
   */
  progress: string;
  /**
   * Serves both cancelling and dismissing, as well as a close request from the modal, so the
   * parent has to tell from its own state which one is meant.
   */
  onClose: () => void;
};

/** Follows the save chain; "لغو" cancels the request in flight, "تایید" dismisses a failure. */
export function SubmitProgressModal({ saving, errorCode, progress, onClose }: Props) {
  // A running save wins over an old code: with saving true and a code still set, the progress bar
  // shows, not the error.
  const failed = errorCode !== null && !saving;
  return (
    <DialogModal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={saving || failed}
      onRequestClose={onClose}
    >
      <View style={dialog.screen}>
        <View style={dialog.backdrop} />
        <View style={dialog.box} testID="submitProgress">
          <TextComp style={styles.text}>
            {failed ? `خطا در ثبت اطلاعات\ncode: ${errorCode}` : 'در حال ثبت اطلاعات ...'}
          </TextComp>
          {failed ? null : (
            <View style={styles.track}>
              <View style={[styles.bar, { width: progress as `${number}%` }]} testID="submitProgress.bar" />
            </View>
          )}
          <Pressable
            style={styles.button}
            onPress={onClose}
            testID="submitProgress.close"
            accessibilityRole="button"
          >
            <TextComp style={styles.buttonText}>{failed ? 'تایید' : 'لغو'}</TextComp>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The track clips its content, which gives the square-cornered bar the track's rounded ends.
 */
const styles = StyleSheet.create({
  text: { fontFamily: fontRoles.IRANSans_FaNum_Medium, textAlign: 'center', lineHeight: 24 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.backgroundColorDark,
    marginTop: 16,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: theme.mainColor },
  button: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24, marginTop: 8 },
  buttonText: { fontFamily: fontRoles.IRANSans_FaNum_Medium, color: theme.SecondDarkColor },
});
