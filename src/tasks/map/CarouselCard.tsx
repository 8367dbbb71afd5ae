/*
 * Draws one task as a card of a given width: title, a note when it has no map point, due time,
 * status and priority. It keeps no state and hands a press to its owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import type { Task } from '../Task';
import { dueDateText } from '../vocabulary/dueDateText';
import { statusPip } from '../vocabulary/taskStatuses';
import { PriorityBar } from './PriorityBar';
import { taskPoint } from './taskPoint';

export const NO_POINT_TEXT = '(بدون موقعیت)';

/**
 * `width` leaves out the margins: a card takes up width + 2 * margin, which the carousel keeps
 * equal to its scroll interval.
 */
type Props = { task: Task; width: number; margin: number; onPress: () => void };

export function CarouselCard({ task, width, margin, onPress }: Props) {
  // The started style comes after the card style in the array, so its background wins.
  const started = task.status === 'STARTED';
  // A title that is not a string is drawn as empty. With a point the note's line holds a space, so
  // it keeps its height and the lines below stay level from card to card.
  return (
    <Pressable
      onPress={onPress}
      testID="taskCard"
      style={[styles.card, { width, marginHorizontal: margin }, started && styles.started]}
    >
      <TextComp style={styles.title} numberOfLines={1}>
        {typeof task.title === 'string' ? task.title : ''}
      </TextComp>
      <TextComp style={styles.noPoint}>{taskPoint(task) ? ' ' : NO_POINT_TEXT}</TextComp>
      <TextComp style={styles.line}>{dueDateText(task.dueDate)}</TextComp>
      <View style={styles.footer}>
        <TextComp style={styles.line}>{statusPip(task.status as string) ?? ''}</TextComp>
        <PriorityBar priority={task.priority} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderColor: '#13a5ff',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
  },
  started: { backgroundColor: '#ffdc88' },
  title: { fontWeight: 'bold', fontSize: 15 },
  noPoint: { color: '#ff5461', fontSize: 12 },
  line: { fontSize: 12 },
  footer: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
});
