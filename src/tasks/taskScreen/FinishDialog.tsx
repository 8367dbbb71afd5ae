/*
 * Asks how a task ended and hands the result to the parent. finishStep judges the chosen type and
 * the description: it refuses with a message, supplies the finished details, or leaves the dialog
 * to collect a signature from the pad first. Both ways of finishing go through onFinish, and the
 * dialog closes only when that resolves true. The parent owns the visibility; the type, the
 * description and the menu state live here.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenFit } from '../../platform/screenFit';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signature';
import { TextComp, TextInputComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { showError } from '../../ui/toast';
import type { Finish } from './finishTask';
import { finishStep, SUCCESSFUL, type FinishType } from './finishRules';
import { FinishTypeField } from './FinishTypeField';
import { centredScreen, dialogBackdrop } from '../../ui/modalFrame';
import { DialogModal } from '../../ui/DialogModal';

/**
 * The box is limited to 95% of the screen height, so on a short screen the content around a pad
 * this tall has to scroll.
 */
const PAD_HEIGHT = 380;

/**
 * Closing is only a request: the dialog stays on screen until the parent answers onClose by
 * changing visible.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /** Resolves true once the finish is recorded. */
  onFinish: (finish: Finish) => Promise<boolean>;
};

export function FinishDialog({ visible, onClose, onFinish }: Props) {
  // Closing does not reset the type either, so the next opening on the same screen starts with the
  // last choice.
  const [type, setType] = useState<FinishType>(SUCCESSFUL);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept while the screen lives, across openings of the dialog.
  const [description, setDescription] = useState('');
  // Null while another type is chosen, because the pad is mounted only for SUCCESSFUL.
  const pad = useRef<SignaturePadHandle>(null);

  // Shared by the backdrop, the close button, the system's close request and a recorded finish.
  // The menu is shut first, so the next opening does not start with it unfolded.
  const close = () => {
    setMenuOpen(false);
    onClose();
  };

  const finish = async (details: Finish) => {
    // On false the dialog stays open with its input, so the user can submit again without
    // retyping.
    if (await onFinish(details)) close();
  };

  // The order matters: finishStep is asked before the pad is read, so a refused input shows its
  // message and no signature is requested. For example, a step of kind 'finish' already carries
  // its details and skips the pad.
  const submit = async () => {
    const step = finishStep(type, description);
    if (step.kind === 'refuse') showError(step.message);
    else if (step.kind === 'finish') await finish(step.finish);
    else {
      // An empty pad delivers no picture; the dialog then waits for one.
      const sign = await pad.current?.read();
      // The details are put together here because the picture exists only after the pad has been
      // read. A pad that is not mounted gives undefined and is treated like an empty one.
      if (sign) await finish({ status: 'DONE', description, sign });
    }
  };

  // The backdrop comes before the box, so the box lies on top and only presses beside it close the
  // dialog. Taps are "handled" by the scroll view's children, so a button works on the first press
  // while the keyboard is open.
  return (
    <DialogModal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.screen} behavior={screenFit.keyboardAvoiding}>
        <Pressable style={styles.backdrop} onPress={close} testID="finish.backdrop" />
        <View style={styles.box} testID="finish.dialog">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <FinishTypeField
              type={type}
              menuOpen={menuOpen}
              onOpenMenu={() => setMenuOpen(true)}
              onChoose={(chosen) => {
                // Leaving SUCCESSFUL unmounts the pad; switching back mounts a new one, while the
                // description stays.
                setType(chosen);
                setMenuOpen(false);
              }}
            />
            {type === SUCCESSFUL ? (
              <>
                <TextComp style={styles.caption}>امضای مشتری</TextComp>
                <View style={styles.pad}>
                  <SignaturePad ref={pad} height={PAD_HEIGHT} testID="finish.signature" />
                </View>
              </>
            ) : null}
            <TextInputComp
              style={styles.description}
              multiline
              numberOfLines={3}
              placeholder="توضیحات"
              value={description}
              onChangeText={setDescription}
              testID="finish.description"
            />
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.cancel]} onPress={close} testID="finish.close">
                <TextComp style={styles.buttonText}>بستن</TextComp>
              </Pressable>
              <Pressable style={[styles.button, styles.confirm]} onPress={submit} testID="finish.submit">
                <TextComp style={styles.buttonText}>اتمام کار</TextComp>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: centredScreen,
  backdrop: dialogBackdrop,
  box: {
    width: '92%',
    maxWidth: 480,
    maxHeight: '95%',
    backgroundColor: '#fff',
    borderRadius: theme.borderRadius1,
  },
  content: { padding: 14, gap: 10 },
  caption: { fontSize: 14 },
  pad: {
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    overflow: 'hidden',
  },
  description: {
    minHeight: 70,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 10,
    textAlignVertical: 'top',
  },
  // Right to left by hand: the first button sits rightmost.
  buttons: { flexDirection: 'row-reverse', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: theme.borderRadius1 },
  confirm: { backgroundColor: '#5cb85c' },
  cancel: { backgroundColor: '#999999' },
  buttonText: { color: '#fff', fontSize: 15 },
});
