/*
 * Asks a yes-or-no question in a modal, with an optional "don't ask again" box. The parent owns
 * `visible` and gets the answer through `onConfirm` or `onDeny`, while `useStoredFlag` keeps the
 * box's tick in step with storage. The tick is only shown and saved here: it doesn't hold the
 * question back, so a caller that wants that has to read the key itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storage, type StoredKey } from '../state/storage';
import { styles as dialog } from './ConfirmDialog.styles';
import { ConfirmDialogButton } from './ConfirmDialogButton';
import { TextComp } from './controls/TextComp';
import { theme } from './theme';
import { DialogModal } from './DialogModal';

const ignore = () => undefined;

export interface ConFirmModalProps {
  visible: boolean;
  text: string;
  title?: string;
  /** Shown in red under the text. */
  warning?: string;
  /**
   * An empty string is kept as the button's text; only a missing one gives the default.
   */
  confirmText?: string;
  denyText?: string;
  /**
   * Neither button closes the modal by itself, so both callbacks have to lead the parent to set
   * `visible` to false.
   */
  onConfirm: () => void;
  onDeny: () => void;
  /** With a key, the box "مجدد از من نپرس!" whose state is stored under it as the text true or false. */
  storageKey?: StoredKey;
}

/**
 * Without a key the hook neither reads nor writes, and the tick lives only in component state.
 */
function useStoredFlag(key: StoredKey | undefined) {
  const [ticked, setTicked] = useState(false);
  // Runs again when the key changes. Only the exact text 'true' ticks the box, so a key with
  // nothing stored leaves it empty.
  useEffect(() => {
    // An unreadable or unwritable box only loses the remembered tick; the question still works.
    if (key) void storage.getItem(key).then((value) => setTicked(value === 'true'), ignore);
  }, [key]);
  const toggle = () => {
    // Computed once, so the shown state and the stored text agree. Unticking stores "false" rather
    // than removing the key.
    const next = !ticked;
    setTicked(next);
    // The write follows the press at once, whichever button is pressed later; denying the question
    // doesn't take the tick back.
    if (key) storage.setItem(key, String(next)).catch(ignore);
  };
  return { ticked, toggle };
}

/** A question only its buttons answer: a tap outside and the back button do nothing. */
export function ConFirmModal(props: ConFirmModalProps) {
  const { visible, text, title, warning, storageKey } = props;
  // Called even without a `storageKey`, because React needs the same hooks in the same order at
  // every render.
  const flag = useStoredFlag(storageKey);
  return (
    <DialogModal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
    >
      <View style={dialog.screen}>
        <View style={dialog.backdrop} />
        <View style={dialog.box} testID="conFirmModal">
          {title ? <TextComp style={dialog.title}>{title}</TextComp> : null}
          <TextComp style={dialog.message}>{text}</TextComp>
          {warning ? <TextComp style={styles.warning}>{warning}</TextComp> : null}
          {storageKey ? (
            <Pressable
              style={styles.check}
              onPress={flag.toggle}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: flag.ticked }}
              testID="conFirmModal.dontAsk"
            >
              <View style={[styles.box, flag.ticked && styles.boxTicked]}>
                {flag.ticked ? <TextComp style={styles.tick}>✓</TextComp> : null}
              </View>
              <TextComp>مجدد از من نپرس!</TextComp>
            </Pressable>
          ) : null}
          <View style={dialog.buttons}>
            <ConfirmDialogButton
              text={props.confirmText ?? 'تایید'}
              color="green"
              onPress={props.onConfirm}
              testID="conFirmModal.confirm"
            />
            <ConfirmDialogButton
              text={props.denyText ?? 'انصراف'}
              color="red"
              onPress={props.onDeny}
              testID="conFirmModal.deny"
            />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `box` here is the small tick square; the dialog's own frame is `dialog.box` from the shared
 * styles.
 */
const styles = StyleSheet.create({
  warning: { color: 'red', marginTop: 8 },
  check: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, marginTop: 14 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: theme.SecondDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: theme.SecondDarkColor },
  tick: { color: '#fff', fontSize: 13, lineHeight: 16 },
});
