/*
 * Draws the bubble shown over a pin: title, due time, status and priority in a framed box with a
 * pointer below. It keeps no state and handles no press; the map screen puts it in a marker next
 * to the onCalloutPress that opens the task.
 */
import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import type { Task } from '../Task';
import { dueDateText } from '../vocabulary/dueDateText';
import { statusPip } from '../vocabulary/taskStatuses';
import { PriorityBar } from './PriorityBar';

/**
 * Bubble and pointer share this border colour so that they read as one outline.
 */
const FRAME = '#099DFE';

/** The bubble over a task's pin; a press on it is reported by the map. */
export function TaskCallout({ task }: { task: Task }) {
  return (
    <View style={styles.callout} testID="taskCallout">
      <View style={styles.bubble}>
        <TextComp style={styles.title} numberOfLines={2}>
          {typeof task.title === 'string' ? task.title : ''}
        </TextComp>
        <TextComp style={styles.line}>{dueDateText(task.dueDate)}</TextComp>
        <View style={styles.footer}>
          <TextComp style={styles.line}>{statusPip(task.status as string) ?? ''}</TextComp>
          <PriorityBar priority={task.priority} />
        </View>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * After the 45 degree turn the pointer's right and bottom borders face down and form the tip. The
 * -7 margin puts the centre of the 12-point square 1 point above the bubble's lower edge; half its
 * diagonal is about 8.5, so some 7.5 points stick out.
 */
const styles = StyleSheet.create({
  callout: { width: 240, alignItems: 'center' },
  bubble: {
    width: 240,
    backgroundColor: '#ffffff',
    borderColor: FRAME,
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 2,
  },
  title: { fontWeight: 'bold', fontSize: 14 },
  line: { fontSize: 12 },
  footer: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  // A square turned on its corner, half hidden under the bubble.
  pointer: {
    width: 12,
    height: 12,
    marginTop: -7,
    backgroundColor: '#ffffff',
    borderColor: FRAME,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    transform: [{ rotate: '45deg' }],
  },
});
