/*
 * Renders a modal dialog that lays wheels and fixed separator texts in one row above a confirm and
 * cancel row. It holds no state: indexes come in through props, and each wheel gets its own change
 * callback. Confirming passes no value, so the caller reads the choice from the indexes it already
 * keeps.
 */
import { StyleSheet, View } from 'react-native';

import { ConfirmCancelRow } from '../ConfirmCancelRow';
import { TextComp } from '../controls';
import { deviceWidth, fontRoles, theme } from '../theme';
import { WheelColumn } from './WheelColumn';
import { centredScreen, dialogBackdrop } from '../modalFrame';
import { DialogModal } from '../DialogModal';

export type Wheel = {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /**
   * Serves as the React key and as the testID suffix, so it must differ from the other wheels' ids
   * and from the separator texts.
   */
  id: string;
};

type Props = {
  visible: boolean;
  title: string;
  /** Right to left as read, unless `leftToRight` (a clock's hours before its minutes). */
  wheels: (Wheel | string)[];
  leftToRight?: boolean;
  /**
   * Takes no arguments; the picked indexes have already gone out through the wheels' callbacks.
   */
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
};

/** A dialog of wheels with "تایید" and "انصراف"; a text between wheels is a fixed separator such as ":". */
export function WheelPicker({ visible, title, wheels, leftToRight, onConfirm, onCancel, testID }: Props) {
  // A system close request, such as Android's back button, takes the same path as cancel.
  return (
    <DialogModal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.screen}>
        <View style={styles.backdrop} />
        <View style={styles.box} testID={testID}>
          <TextComp style={styles.title}>{title}</TextComp>
          <View style={[styles.wheels, leftToRight ? styles.ltr : styles.rtl]}>
            {wheels.map((wheel) =>
              typeof wheel === 'string' ? (
                <TextComp key={wheel} style={styles.separator}>
                  {wheel}
                </TextComp>
              ) : (
                <WheelColumn key={wheel.id} {...wheel} testID={`${testID}.${wheel.id}`} />
              ),
            )}
          </View>
          <ConfirmCancelRow
            onConfirm={onConfirm}
            onCancel={onCancel}
            testID={testID}
            style={styles.buttons}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Box width is computed once, at module load: a deviceWidth of 360 gives 324, while 500 gives 450,
 * capped to 420.
 */
const styles = StyleSheet.create({
  screen: centredScreen,
  backdrop: dialogBackdrop,
  box: {
    width: Math.min(0.9 * deviceWidth, 420),
    backgroundColor: '#fff',
    borderRadius: theme.borderRadius1,
    padding: 16,
  },
  title: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  wheels: { alignItems: 'center' },
  rtl: { flexDirection: 'row-reverse' },
  ltr: { flexDirection: 'row' },
  separator: { fontSize: 18, paddingHorizontal: 4 },
  buttons: { marginTop: 12 },
});
