/*
 * Renders the head of a task: a status badge, an optional priority badge, the title and the
 * caption rows built by taskCardRows. It holds no state, and everything shown is derived from the
 * task on each render.
 */
import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import type { Task } from '../Task';
import { getPriorityColor, getPriorityName } from '../vocabulary/taskPriorities';
import { getStatusColor, statusPip } from '../vocabulary/taskStatuses';
import { Card } from './Card';
import { CaptionRow } from './CaptionRow';
import { taskCardRows } from './taskCardRows';
import { textOf } from './textOf';

export function TaskDetailsCard({ task }: { task: Task }) {
  // A status without a colour leaves the badge with the theme's border and the default text
  // colour; one without a text still draws an empty badge, kept open by minWidth.
  const statusColor = getStatusColor(task.status);
  // A missing or empty name drops the whole priority badge, so getPriorityColor is asked only for
  // a priority that has a name.
  const priorityName = getPriorityName(task.priority);
  return (
    <Card testID="task.card">
      <View style={styles.badges}>
        <View style={[styles.badge, statusColor ? { borderColor: statusColor } : null]} testID="task.status">
          <TextComp style={[styles.badgeText, statusColor ? { color: statusColor } : null]}>
            {statusPip(task.status) ?? ''}
          </TextComp>
        </View>
        {priorityName ? (
          <View style={[styles.badge, styles.filled, { backgroundColor: getPriorityColor(task.priority) }]}>
            <TextComp style={[styles.badgeText, styles.onFill]}>{priorityName}</TextComp>
          </View>
        ) : null}
      </View>
      <TextComp style={styles.title} testID="task.title">
        {textOf(task.title)}
      </TextComp>
      {taskCardRows(task).map((row) => (
        <CaptionRow key={row.caption} caption={row.caption} value={row.value} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row-reverse', gap: 8 },
  badge: {
    minWidth: 60,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: theme.borderRadiusMax,
    borderWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
  },
  filled: { borderWidth: 0 },
  badgeText: { fontSize: 12, textAlign: 'center' },
  onFill: { color: '#fff' },
  title: { marginTop: 10, fontSize: 19, color: theme.mainColor },
});
