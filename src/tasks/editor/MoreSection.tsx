/*
 * Shows a fold-out part of the task form with a priority choice and an estimate field. Both values
 * live in the parent's form and change through `change`; only the folded state is kept here.
 * Folding removes the two inputs from the tree, yet nothing typed is lost, because they are filled
 * from the form again when opened.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TextComp, TextInputComp } from '../../ui/controls';
import { RadioRow } from '../../ui/RadioRow';
import { editorStyles as styles } from '../../ui/editorStyles';
import type { TaskForm } from './taskForm';

const PRIORITIES = [
  { label: '  بالا', value: '3' },
  { label: '  متوسط', value: '2' },
  { label: 'کم', value: '1' },
] as const;

type Props = { form: TaskForm; change: (patch: Partial<TaskForm>) => void };

/** "بیشتر": priority and the estimated minutes, folded away until asked for. */
export function MoreSection({ form, change }: Props) {
  // Starts folded on every mount, also when the form already holds a priority or an estimate.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.more}
        onPress={() => setOpen(!open)}
        testID="addTask.more"
        accessibilityRole="button"
      >
        <TextComp>بیشتر</TextComp>
        <TextComp> {open ? '▲' : '▼'}</TextComp>
      </Pressable>
      {open ? (
        <>
          <RadioRow
            options={PRIORITIES}
            value={form.priority}
            onChange={(priority) => change({ priority })}
            testID="addTask.priority"
          />
          <TextInputComp
            style={styles.field}
            placeholder="مدت زمان لازم برای انجام کار(دقیقه)"
            keyboardType="numeric"
            value={form.estimate}
            onChangeText={(estimate) => change({ estimate })}
            testID="addTask.estimate"
          />
        </>
      ) : null}
    </View>
  );
}
