/*
 * Draws one queued attachment as a row: its controls, its name and size, then its thumbnail. The
 * controls follow `entry.uploaded`: DONE shows a check mark alone, FAILED a red retry button, and
 * other states an upload button, the last two next to a delete button. The row keeps no state; a
 * tap hands the entry back to the owner, which changes the list and passes a new entry down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatBytes } from '../lib/formatBytes';
import { isolate, TextComp } from '../ui/controls';
import { s, theme } from '../ui/theme';
import { CheckIcon, RetryIcon, TrashIcon, UploadIcon } from './attachmentIcons';
import { AttachmentThumbnail } from './AttachmentThumbnail';
import type { AttachmentEntry } from './entries';

export interface AttachmentRowProps {
  entry: AttachmentEntry;
  /** Absent where items leave only with their owner's save: the row then offers deleting alone. */
  onSend?: (entry: AttachmentEntry) => void;
  onDelete: (entry: AttachmentEntry) => void;
}

const ICON = 24 * s;
const GREEN = '#2e9d4f';
const RED = '#e04848';

function StateControls({ entry, onSend, onDelete }: AttachmentRowProps) {
  // Returning here leaves a sent entry without buttons, so it can be neither deleted nor sent
  // again from the row.
  if (entry.uploaded === 'DONE')
    return (
      <View testID="attachment.done">
        <CheckIcon size={ICON} color={GREEN} />
      </View>
    );
  // This only chooses between retry and upload, so without `onSend` a failed entry has the same
  // controls as a waiting one.
  const failed = entry.uploaded === 'FAILED';
  return (
    <View style={styles.controls}>
      <Pressable onPress={() => onDelete(entry)} testID="attachment.delete" hitSlop={6}>
        <TrashIcon size={ICON} color={RED} />
      </Pressable>
      {onSend ? (
        <Pressable
          onPress={() => onSend(entry)}
          testID={failed ? 'attachment.retry' : 'attachment.upload'}
          hitSlop={6}
        >
          {failed ? (
            <RetryIcon size={ICON} color={RED} />
          ) : (
            <UploadIcon size={ICON} color={theme.SecondDarkColor} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

export function AttachmentRow(props: AttachmentRowProps) {
  const { entry } = props;
  // An entry without a name is shown by its id, so id 7 reads "Image_7". The testID carries the
  // state, as in "attachment.row.FAILED".
  return (
    <View style={styles.row} testID={`attachment.row.${entry.uploaded}`}>
      <StateControls {...props} />
      <View style={styles.texts}>
        <TextComp numberOfLines={1} style={styles.name}>
          {isolate(entry.name || `Image_${entry.id}`)}
        </TextComp>
        <TextComp style={styles.size}>{isolate(formatBytes(entry.size, 1))}</TextComp>
      </View>
      <AttachmentThumbnail entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: theme.borderRadius1,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderLightColor,
    backgroundColor: '#fff',
  },
  controls: { flexDirection: 'row', gap: 14 },
  texts: { flex: 1 },
  name: { fontSize: 13 * s },
  size: { fontSize: 11 * s, color: '#777' },
});
