import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UploadFailedMark } from '../../static/img';
import { kitTextStyles } from '../../ui/controls';
import { useRowDrawn } from '../../ui/listWindow';
import { fontRoles, theme } from '../../ui/theme';
import type { Task } from '../Task';
import {
  defaultPriorityEdgeColor,
  getPriorityBarColor,
  priorityBarColors,
} from '../vocabulary/taskPriorities';
import { PencilIcon, TrashIcon } from './listIcons';
import { ResendButton } from './ResendButton';
import { StatusBadge } from './StatusBadge';
import { customerName, dueTimeText, isOwnAcceptedTask, titleOf } from './taskItemTexts';
import { useSyncIndicators } from './useSyncIndicators';

export const TASK_ITEM_HEIGHT = 106;

export type TaskItemAction = (task: Task) => void;

type TaskListItemProps = {
  task: Task;
  onOpen: TaskItemAction;
  onEdit: TaskItemAction;
  onDelete: TaskItemAction;
  /** Came into the list's window after its first render: drawn in full in the background. */
  deferred: boolean;
};

export const TaskListItem = memo(function TaskListItem({
  task,
  onOpen,
  onEdit,
  onDelete,
  deferred,
}: TaskListItemProps) {
  const drawn = useRowDrawn(deferred);
  const { unsynced, showResend } = useSyncIndicators(task.id);
  const edge = getPriorityBarColor(typeof task.priority === 'number' ? task.priority : undefined);
  const cardStyle = cards.get(edge ?? defaultPriorityEdgeColor);
  if (!drawn) return <View style={cardStyle} />;
  const name = customerName(task);
  const own = isOwnAcceptedTask(task);
  const title = (
    <Text style={unsynced ? texts.titleBesideMark : texts.title} numberOfLines={1} testID="taskItem.title">
      {titleOf(task)}
    </Text>
  );
  return (
    <Pressable style={cardStyle} onPress={() => onOpen(task)} testID={`taskItem.${String(task.id)}`}>
      {/* Most rows have no buttons and no unsynced mark: their badge and title are lines of the card, with
          no row drawn around them. Resend, once shown, never hides again until it succeeds, so it mounts
          only then. */}
      {showResend || own ? (
        <View style={styles.row}>
          <StatusBadge status={task.status} />
          <View style={styles.buttons}>
            {showResend ? <ResendButton taskId={task.id} /> : null}
            {own ? (
              <>
                <IconButton onPress={() => onEdit(task)} testID="taskItem.edit" label="ویرایش">
                  <PencilIcon size={21} color={theme.SecondDarkColor} />
                </IconButton>
                <IconButton onPress={() => onDelete(task)} testID="taskItem.delete" label="حذف">
                  <TrashIcon size={21} color="#ed6b75" />
                </IconButton>
              </>
            ) : null}
          </View>
        </View>
      ) : (
        <StatusBadge status={task.status} alone />
      )}
      <Text style={texts.customer} numberOfLines={1} testID="taskItem.customer">
        {name}
      </Text>
      {unsynced ? (
        <View style={styles.titleRow}>
          {title}
          <View style={styles.mark} testID="taskItem.unsynced">
            <UploadFailedMark size={20} />
          </View>
        </View>
      ) : (
        title
      )}
      <Text style={texts.due} testID="taskItem.due">
        {dueTimeText(task)}
      </Text>
    </Pressable>
  );
});

type IconButtonProps = { onPress: () => void; testID: string; label: string; children: React.ReactNode };

function IconButton({ onPress, testID, label, children }: IconButtonProps) {
  return (
    <Pressable
      style={styles.iconButton}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

const card = {
  height: TASK_ITEM_HEIGHT - 10,
  marginTop: 10,
  marginHorizontal: 12,
  paddingHorizontal: 12,
  paddingVertical: 8,
  backgroundColor: '#fff',
  borderRadius: theme.borderRadius1,
  borderRightWidth: 10,
  borderColor: theme.borderLightColor,
  borderWidth: theme.borderWidth,
  justifyContent: 'space-between',
} as const;

// One card style per edge colour, all made when the module loads: a style built at each render costs every
// row its styling, and one made at a row's first render compiles its CSS inside the list's first frame.
const cards = new Map(
  [...Object.values(priorityBarColors), defaultPriorityEdgeColor].map((edge) => [
    edge,
    StyleSheet.create({ card: { ...card, borderRightColor: edge } }).card,
  ]),
);

const styles = StyleSheet.create({
  // Right to left by hand: the first child sits rightmost.
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 34, height: 30, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});

const titleText = { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 15, color: theme.textColor };

const texts = kitTextStyles({
  customer: { fontSize: 12, color: '#777', minHeight: 16 },
  // A line of the card as the row around it was: a page's text gives way when the lines overflow the card,
  // and this one would lose the dots below its letters.
  title: { ...titleText, flexShrink: 0 },
  // Gives way to the mark, not the mark to a long title.
  titleBesideMark: { ...titleText, flexShrink: 1 },
  due: { fontSize: 12, color: '#555' },
});
