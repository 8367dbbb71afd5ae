/*
 * Shows the time as pressable text and mounts the system's time picker only while `open` is true.
 * A press opens it, and the picker's event closes it and passes a chosen time on as text.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { clockSecondsText } from '../../lib/dates';
import type { TimeField as TimeFieldType, TimeFieldProps } from './types';

/**
 * The picker takes a full Date, so the time is set on today's date in local time. Missing parts
 * become 0: "7:05" gives 07:05:00.000.
 */
function dateAt(value: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = value.split(':').map(Number);
  const date = new Date();
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

export function TimeField({ value, text, onPick, textStyle, testID }: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  // Android shows a dialog and reports once; iOS reports each turn of the wheel, each one a choice.
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Runs for a dismissal too, which then leaves `onPick` uncalled.
    setOpen(false);
    if (event.type === 'set' && date) onPick(clockSecondsText(date));
  };
  return (
    <Pressable onPress={() => setOpen(true)} accessibilityRole="button" testID={testID}>
      <Text style={textStyle}>{text}</Text>
      {open ? <DateTimePicker value={dateAt(value)} mode="time" is24Hour onChange={onChange} /> : null}
    </Pressable>
  );
}

TimeField satisfies TimeFieldType;
