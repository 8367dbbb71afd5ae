/*
 * Shows what is attached to a task in up to five titled sections: pictures and files of the
 * manager and of the user, and the customer's signature. The four lists come from
 * useServerAttachments by task id, the signature from the task itself. Pressed pictures go up to
 * the parent through onPicture, as do files that count as images; other files are handed to
 * openLink. With nothing to show, the whole card is left out.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openLink } from '../../platform/linking/openLink';
import { isolate, TextComp, truncateText } from '../../ui/controls';
import { theme } from '../../ui/theme';
import type { Task, TaskFile, TaskPhoto } from '../Task';
import { isImageFile } from './attachmentGroups';
import { Card } from './Card';
import { textOf } from './textOf';
import { useServerAttachments } from './useServerAttachments';

type Props = { task: Task; onPicture: (uri: string) => void };

/**
 * Draws its title even without children, so the callers below check for content first.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <TextComp style={styles.title}>{title}</TextComp>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

function Thumbnail({ uri, onPress }: { uri: string; onPress: (uri: string) => void }) {
  return (
    <Pressable onPress={() => onPress(uri)} testID="task.attachment.picture">
      <Image source={{ uri }} style={styles.thumbnail} />
    </Pressable>
  );
}

function FileItem({ file, onPicture }: { file: TaskFile; onPicture: (uri: string) => void }) {
  // Only image files can be shown by the parent's picture view. The result of openLink is
  // discarded, so the press does not wait for the link to open.
  const open = () => (isImageFile(file) ? onPicture(file.fileLink) : void openLink(file.fileLink));
  // The name is cut with a limit of 15 before isolate wraps it, so the cut cannot remove anything
  // isolate adds.
  return (
    <Pressable style={styles.file} onPress={open} testID="task.attachment.file">
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M6 2h8l5 5v15H6zM14 2v5h5" stroke={theme.SecondDarkColor} strokeWidth={1.6} fill="none" />
      </Svg>
      <TextComp style={styles.fileName}>{isolate(truncateText(textOf(file.fileName), 15))}</TextComp>
    </Pressable>
  );
}

export function AttachmentsCard({ task, onPicture }: Props) {
  const { adminPhotos, userPhotos, adminFiles, userFiles } = useServerAttachments(task.id);
  // The same text serves as the condition for the section and as the picture's uri; an empty one
  // means no signature.
  const signature = textOf(task.signaturePhoto);
  // An empty list gives null, so no title stands over nothing. Keys are positions, which suffices
  // because a Thumbnail holds no state of its own and simply takes the new uri when the list
  // changes.
  const photoSection = (title: string, list: TaskPhoto[], testID: string) =>
    list.length > 0 ? (
      <Section title={title} testID={testID}>
        {list.map((photo, i) => (
          <Thumbnail key={i} uri={photo.photoLink} onPress={onPicture} />
        ))}
      </Section>
    ) : null;
  const fileSection = (title: string, list: TaskFile[], testID: string) =>
    list.length > 0 ? (
      <Section title={title} testID={testID}>
        {list.map((file, i) => (
          <FileItem key={i} file={file} onPicture={onPicture} />
        ))}
      </Section>
    ) : null;
  // Without this return the Card's border and padding would appear as an empty box. One user photo
  // and no signature is enough to pass it, and then only that section is drawn.
  if (!signature && ![adminPhotos, userPhotos, adminFiles, userFiles].some((list) => list.length > 0))
    return null;
  return (
    <Card testID="task.attachments">
      {photoSection('تصاویر مدیر', adminPhotos, 'task.adminPhotos')}
      {photoSection('تصاویر کاربر', userPhotos, 'task.userPhotos')}
      {fileSection('فایل های مدیر', adminFiles, 'task.adminFiles')}
      {fileSection('فایل های کاربر', userFiles, 'task.userFiles')}
      {signature ? (
        <Section title="امضاء مشتری" testID="task.signature">
          <Thumbnail uri={signature} onPress={onPicture} />
        </Section>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  title: { fontSize: 14, marginBottom: 6, color: theme.textColor },
  items: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  thumbnail: { width: 80, height: 80, borderRadius: 6, backgroundColor: theme.backgroundColorDark },
  file: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, paddingVertical: 4 },
  fileName: { fontSize: 13 },
});
