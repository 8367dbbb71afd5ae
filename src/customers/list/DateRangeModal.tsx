/*
 * Lets the user pick a start and an end Jalali day and hands the caller one range of text bounds.
 * Both day buttons open the same date wheel, and the button pressed decides which day the wheel's
 * answer fills. Confirming needs both days; it closes the dialog and then passes the result of
 * rangeOfDays to onRange, while cancelling only closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfirmCancelRow } from '../../ui/ConfirmCancelRow';
import { TextComp } from '../../ui/controls';
import { deviceWidth, fontRoles, theme } from '../../ui/theme';
import { showError } from '../../ui/toast';
import { isRefusedJalaliDay, type JalaliDay, jalaliDayText, todayJalali } from '../../lib/dates';
import { JalaliDateWheel } from '../../ui/wheels/JalaliDateWheel';
import { rangeOfDays, type DateRange } from './dateRange';
import { centredScreen, dialogBackdrop } from '../../ui/modalFrame';
import { DialogModal } from '../../ui/DialogModal';

type Props = { visible: boolean; onClose: () => void; onRange: (range: DateRange) => void };

/** "فیلتر بازه زمانی": a start and an end day; the days stay for the next opening while the list lives. */
export function DateRangeModal({ visible, onClose, onRange }: Props) {
  // Undefined until a day is chosen, which is what makes the button show its prompt instead of a
  // date.
  const [start, setStart] = useState<JalaliDay>();
  const [end, setEnd] = useState<JalaliDay>();
  // Holds both whether the wheel is open and which day it fills; null means closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // The current Jalali year sets the years the wheel offers: in 1405 they are 1406, 1405, 1404 and
  // 1403.
  const { jy } = todayJalali();
  // Resetting the wheel here keeps it from being open at the next opening; the chosen days are
  // left alone.
  const close = () => {
    setPicking(null);
    onClose();
  };
  const confirm = () => {
    // With both days missing only the start is reported, and the dialog stays open after either
    // message.
    if (!start) return showError('تاریخ شروع را وارد کنید');
    if (!end) return showError('تاریخ پایان را وارد کنید');
    close();
    onRange(rangeOfDays(start, end));
  };
  return (
    <DialogModal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={styles.screen}>
        <View style={styles.backdrop} />
        <View style={styles.box} testID="dateRange">
          <TextComp style={styles.title}>فیلتر بازه زمانی</TextComp>
          <View style={styles.row}>
            <DayButton
              text={start ? jalaliDayText(start) : 'تاریخ شروع'}
              onPress={() => setPicking('start')}
              testID="dateRange.start"
            />
            <DayButton
              text={end ? jalaliDayText(end) : 'تاریخ پایان'}
              onPress={() => setPicking('end')}
              testID="dateRange.end"
            />
          </View>
          <ConfirmCancelRow onConfirm={confirm} onCancel={close} testID="dateRange" style={styles.row} />
        </View>
      </View>
      <JalaliDateWheel
        visible={picking !== null}
        years={[jy + 1, jy, jy - 1, jy - 2]}
        testID="rangeWheel"
        onCancel={() => setPicking(null)}
        onConfirm={(day) => {
          // A refused day leaves `picking` as it is, so the wheel stays open for another try.
          if (isRefusedJalaliDay(day)) return showError('تاریخ انتخاب شده معتبر نیست');
          (picking === 'start' ? setStart : setEnd)(day);
          setPicking(null);
        }}
      />
    </DialogModal>
  );
}

function DayButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.day} onPress={onPress} testID={testID} accessibilityRole="button">
      <TextComp style={styles.dayText}>{text}</TextComp>
    </Pressable>
  );
}

/**
 * Evaluated once, when the module loads. The box takes 85% of the width up to 400: a width of 360
 * gives 306, and 480 gives 400 instead of 408.
 */
const styles = StyleSheet.create({
  screen: centredScreen,
  backdrop: dialogBackdrop,
  box: {
    width: Math.min(0.85 * deviceWidth, 400),
    backgroundColor: '#fff',
    borderRadius: theme.borderRadius1,
    padding: 16,
  },
  title: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 16, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginTop: 8 },
  day: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderWidth: theme.borderWidth,
    borderColor: theme.SecondDarkColor,
    borderRadius: theme.borderRadius1,
  },
  dayText: { textAlign: 'center', color: theme.SecondDarkColor },
});
