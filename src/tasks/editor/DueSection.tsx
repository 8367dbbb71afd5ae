/*
 * Lets the user set a task's due date and due time, each through a button that opens its own
 * wheel. The button texts come from the form, which the parent owns, and a confirmed choice goes
 * back to it as text through `change`. The only state kept here is which wheel is open, so at most
 * one shows at a time.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { showError } from '../../ui/toast';
import { isRefusedJalaliDay, todayJalali } from '../../lib/dates';
import { JalaliDateWheel } from '../../ui/wheels/JalaliDateWheel';
import { dateTextOf } from './dueTexts';
import { editorStyles as styles } from '../../ui/editorStyles';
import type { TaskForm } from './taskForm';
import { TimeWheel } from './TimeWheel';

type Props = { form: TaskForm; change: (patch: Partial<TaskForm>) => void };

/** The due date and time buttons with their wheels; the years are next year, then this one. */
export function DueSection({ form, change }: Props) {
  const [wheel, setWheel] = useState<'date' | 'time' | null>(null);
  // Read again on each render; in the Jalali year 1405 the wheel is given 1406 and 1405.
  const { jy } = todayJalali();
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          style={styles.button}
          onPress={() => setWheel('date')}
          testID="addTask.dueDate"
          accessibilityRole="button"
        >
          <TextComp style={styles.buttonText}>{form.dueDateText || 'تاریخ انجام کار '}</TextComp>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          style={styles.button}
          onPress={() => setWheel('time')}
          testID="addTask.dueTime"
          accessibilityRole="button"
        >
          <TextComp style={styles.buttonText}>{form.dueTimeText || 'زمان انجام کار '}</TextComp>
        </Pressable>
      </View>
      <JalaliDateWheel
        visible={wheel === 'date'}
        years={[jy + 1, jy]}
        testID="dueDateWheel"
        onCancel={() => setWheel(null)}
        onConfirm={(day) => {
          // The early return skips both the change and the closing, so the wheel stays open for
          // another choice and the form keeps its earlier date.
          if (isRefusedJalaliDay(day)) return showError('تاریخ انجام کار معتبر نیست');
          change({ dueDateText: dateTextOf(day) });
          setWheel(null);
        }}
      />
      <TimeWheel
        visible={wheel === 'time'}
        onCancel={() => setWheel(null)}
        onConfirm={(dueTimeText) => {
          change({ dueTimeText });
          setWheel(null);
        }}
      />
    </View>
  );
}
