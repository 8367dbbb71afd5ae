/*
 * Shows one task's queued photos and files, with buttons to add, send and delete them. The outer
 * screen takes the task id from the route and mounts the inner component only when that id is a
 * number. The inner one gets its lists, flags and actions from a single hook, so it keeps no state
 * of its own: a press calls an action, and the hook's next values redraw the list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TaskRoutesParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { PulseIndicator } from '../../ui/PulseIndicator';
import { BarIndicator } from '../../auth/BarIndicator';
import { TextComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { s, theme } from '../../ui/theme';
import { AttachmentRow } from '../AttachmentRow';
import { ATTACHMENT_TEXTS } from '../attachmentTexts';
import { PickActions } from '../PickActions';
import { useQueuedAttachments } from './useQueuedAttachments';

/**
 * Separate from the screen because a hook cannot be called conditionally: mounting this component
 * only for a numeric id keeps the hook from running without a task.
 */
function TaskAttachments({ taskId }: { taskId: number }) {
  const attachments = useQueuedAttachments(taskId);
  const { photos, files, loading, sending } = attachments;
  // Photos come before files, and both share one set of row keys, so ids must be unique across the
  // two lists. Loading replaces only the rows, while sending disables only the bottom button; the
  // row buttons stay active.
  return (
    <>
      <PickActions
        onCamera={() => void attachments.addPhoto('camera')}
        onGallery={() => void attachments.addPhoto('gallery')}
        onFiles={() => void attachments.addFiles()}
      />
      <TextComp style={styles.section}>فایل های انتخاب شده</TextComp>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="attachments.list">
        {loading ? (
          <View style={styles.loading}>
            <PulseIndicator color={theme.mainColor} size={60} />
          </View>
        ) : (
          [...photos, ...files].map((entry) => (
            <AttachmentRow
              key={entry.id}
              entry={entry}
              onSend={(item) => void attachments.sendOne(item)}
              onDelete={(item) => void attachments.remove(item)}
            />
          ))
        )}
      </ScrollView>
      <Pressable
        style={[styles.send, sending && styles.sendBusy]}
        disabled={sending}
        onPress={() => void attachments.sendAll()}
        testID="attachments.send"
      >
        {sending ? <BarIndicator color="#fff" /> : <TextComp style={styles.sendText}>ارسال</TextComp>}
      </Pressable>
    </>
  );
}

type Props = TabStackScreenProps<TaskRoutesParamList, 'TaskPhoto'>;

/** The worker attaches photos and files to one task; they wait on the device until sent. */
export function TaskAttachmentsScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  // Stays undefined when the route was opened without params or without a task; the type check
  // below then shows the no-task text.
  const taskId = params?.task?.id;
  return (
    <View style={styles.screen} testID="taskAttachments">
      <ScreenHeader navigation={navigation} title={ATTACHMENT_TEXTS.taskScreenTitle} />
      {typeof taskId === 'number' ? (
        <TaskAttachments taskId={taskId} />
      ) : (
        <TextComp style={styles.section}>{ATTACHMENT_TEXTS.noTask}</TextComp>
      )}
    </View>
  );
}

/**
 * The sendBusy style is laid over send and changes only the opacity, so the button keeps its fixed
 * height when the indicator replaces the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  section: {
    fontSize: 14 * s,
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 16,
    color: theme.textColor,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  loading: { alignItems: 'center', paddingTop: 40 },
  send: {
    margin: 12,
    height: 48,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.SecondDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendBusy: { opacity: 0.8 },
  sendText: { color: '#fff', fontSize: 15 * s, textAlign: 'center' },
});
