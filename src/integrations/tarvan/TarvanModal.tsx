/*
 * A dialog that edits a local copy of the credentials and hands its owner either that copy or a
 * `close` mark. Typing changes only `form`; nothing leaves the dialog until the submit button
 * passes the whole form to `onSubmit`. The backdrop, the cross and the system's back request all
 * go through `close`. The dialog never hides itself: the owner has to turn `visible` off. It also
 * does not check the form, so an empty field is handed over as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EyeIcon } from '../../auth/EyeIcon';
import type { TarvanSetting } from '../../state/models';
import { styles as dialog } from '../../ui/ConfirmDialog.styles';
import { TextComp, TextInputComp } from '../../ui/controls';
import { deviceWidth, fontRoles, theme } from '../../ui/theme';
import { CloseIcon } from './CloseIcon';
import { credentialsOf, isComplete, type TarvanSubmit } from './tarvanCredentials';
import { DialogModal } from '../../ui/DialogModal';

type Props = {
  visible: boolean;
  /**
   * Compared by identity during render, so the owner must pass the same object until the
   * credentials really change.
   */
  credentials: TarvanSetting | null;
  /**
   * Both outcomes come through this one call; the receiver tells them apart by the presence of
   * `close`.
   */
  onSubmit: (submitted: TarvanSubmit) => void;
};

/** The accounting service's user name and password; closing in any way but "ثبت" stores nothing. */
export function TarvanModal({ visible, credentials, onSubmit }: Props) {
  // The initializer runs on the first render only. As long as the owner keeps the dialog mounted,
  // text typed before a close is still there when it opens again.
  const [form, setForm] = useState(() => credentialsOf(credentials));
  // True only while the eye is held down: pressing in shows the password and letting go masks it
  // again.
  const [shown, setShown] = useState(false);
  // New stored credentials replace the form when both are there.
  const [seen, setSeen] = useState(credentials);
  // State is adjusted during render, so React renders again at once, before the old form is
  // displayed. `setSeen` ends the cycle: on the next pass both objects are the same; without it
  // the render would repeat until React throws.
  if (credentials !== seen) {
    setSeen(credentials);
    const stored = credentialsOf(credentials);
    // A half-filled record, say a user name with an empty password, leaves what the worker has
    // typed in place.
    if (isComplete(stored)) setForm(stored);
  }
  const close = () => onSubmit({ close: true });
  return (
    <DialogModal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={close}
    >
      <View style={dialog.screen}>
        <Pressable style={dialog.backdrop} onPress={close} testID="tarvanModal.backdrop" />
        <View style={styles.box} testID="tarvanModal">
          <View style={styles.titleRow}>
            <TextComp style={styles.title}>تنظیمات تاروان</TextComp>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              testID="tarvanModal.close"
            >
              <CloseIcon />
            </Pressable>
          </View>
          <TextComp style={styles.label}>نام کاربری</TextComp>
          <TextInputComp
            style={styles.field}
            value={form.userName}
            onChangeText={(userName) => setForm((f) => ({ ...f, userName }))}
            autoCapitalize="none"
            autoCorrect={false}
            testID="tarvanModal.userName"
          />
          <TextComp style={styles.label}>رمز عبور</TextComp>
          <View style={[styles.field, styles.passwordRow]}>
            <Pressable
              onPressIn={() => setShown(true)}
              onPressOut={() => setShown(false)}
              accessibilityRole="button"
              accessibilityLabel="نمایش رمز عبور"
              testID="tarvanModal.eye"
            >
              <EyeIcon />
            </Pressable>
            <TextInputComp
              style={styles.password}
              value={form.password}
              onChangeText={(password) => setForm((f) => ({ ...f, password }))}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              testID="tarvanModal.password"
            />
          </View>
          <Pressable style={styles.submit} onPress={() => onSubmit(form)} testID="tarvanModal.submit">
            <TextComp style={styles.submitText}>ثبت</TextComp>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The width is worked out once, when the module loads: a 360-wide device gives a box of 306, while
 * 600 would give 510 and is held at 400.
 */
const styles = StyleSheet.create({
  box: {
    width: Math.min(0.85 * deviceWidth, 400),
    backgroundColor: '#fff',
    borderRadius: theme.borderRadius1,
    padding: 20,
  },
  titleRow: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 16 },
  label: { marginTop: 16, marginBottom: 6 },
  field: {
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 10,
    height: 44,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  password: { flex: 1, height: 42 },
  submit: {
    marginTop: 20,
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 10,
    alignItems: 'center',
  },
  submitText: { fontFamily: fontRoles.IRANSans_FaNum_Bold, textAlign: 'center' },
});
