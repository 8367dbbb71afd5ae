/*
 * Shows one weekday with two time fields for the start and end of its tracking window. It keeps no
 * state: a picked time goes up through `onPick`, and the new value appears when the parent passes
 * a changed row.
 */
import { StyleSheet, View } from 'react-native';

import { TimeField } from '../../platform/timePicker';
import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { convertTo2 } from '../weeklySchedule';
import type { WeekdayRow } from './weekdayRows';

/**
 * `id` is the row's `id`, not its `day`, which serves for the testIDs; `edge` tells which end of
 * the window changed.
 */
type Props = { row: WeekdayRow; onPick: (id: number, edge: 'start' | 'end', time: string) => void };

/** The day's name, then its window from start to end, right to left. */
export function WeekdayRowView({ row, onPick }: Props) {
  // Each field gets the time twice: `value` as stored, and `text` passed through `convertTo2` for
  // display.
  return (
    <View style={styles.row} testID={`profile.day.${row.day}`}>
      <TextComp style={styles.name}>{row.name}</TextComp>
      <TextComp>{' از   '}</TextComp>
      <TimeField
        value={row.start}
        text={convertTo2(row.start)}
        onPick={(time) => onPick(row.id, 'start', time)}
        textStyle={styles.time}
        testID={`profile.day.${row.day}.start`}
      />
      <TextComp>{' تا   '}</TextComp>
      <TimeField
        value={row.end}
        text={convertTo2(row.end)}
        onPick={(time) => onPick(row.id, 'end', time)}
        textStyle={styles.time}
        testID={`profile.day.${row.day}.end`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderLightColor,
  },
  name: { width: 80 },
  time: { fontSize: 15, color: theme.SecondDarkColor, minWidth: 64, textAlign: 'center' },
});
