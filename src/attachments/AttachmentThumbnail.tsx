/*
 * Shows a small preview of a queued entry, or a file icon while there is no picture to show. An
 * entry with a `bytesKey` gets its address asynchronously from `attachmentBytes` and must release
 * it afterwards; one without a key carries the picture itself and needs no loading.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { attachmentBytes } from '../platform/attachmentBytes';
import { theme } from '../ui/theme';
import { FileIcon } from './attachmentIcons';
import { isPhoto, type AttachmentEntry } from './entries';

const SIDE = 40;

const showsImage = (entry: AttachmentEntry) => isPhoto(entry) || entry.mime?.includes('image');

/** Where an entry of an earlier installation keeps its picture: inline for photos, at `path` for files. */
const inlineUri = (entry: AttachmentEntry) =>
  isPhoto(entry) ? (entry.data ? `data:image/jpeg;base64,${entry.data}` : null) : entry.path;

function useImageUri(entry: AttachmentEntry): string | null {
  const [uri, setUri] = useState<string | null>(null);
  const { bytesKey } = entry;
  const image = showsImage(entry);
  const inline = bytesKey ? null : inlineUri(entry);
  useEffect(() => {
    if (!image || !bytesKey) return;
    let release: (() => void) | undefined;
    let live = true;
    // The component may unmount, or the key change, before this resolves. The cleanup then finds
    // no `release` to call, so the late result is released here and never put into state.
    void attachmentBytes.showImage(bytesKey).then((shown) => {
      if (!shown) return;
      if (live) setUri(shown.uri);
      release = shown.release;
      if (!live) release();
    });
    return () => {
      live = false;
      release?.();
    };
  }, [bytesKey, image]);
  // With a `bytesKey` this is null until the bytes are ready, and the icon is drawn meanwhile.
  return image ? (bytesKey ? uri : inline) : null;
}

export function AttachmentThumbnail({ entry }: { entry: AttachmentEntry }) {
  const uri = useImageUri(entry);
  if (uri) return <Image source={{ uri }} style={styles.box} testID="attachment.thumbnail" />;
  return (
    <View style={[styles.box, styles.icon]}>
      <FileIcon size={26} color={theme.SecondDarkColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, borderRadius: 6 },
  icon: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.SecondLightColorOpacity },
});
