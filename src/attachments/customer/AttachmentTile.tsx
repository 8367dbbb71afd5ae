/*
 * Draws an attachment the server holds as a square tile, and gives the list the helpers that
 * decide what a tap opens. The tile and the list both take the address from `tileLink`, so what is
 * shown and what is opened agree.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CustomerAttachment } from '../../customers/Customer';
import { isolate, TextComp, truncateText } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { FileIcon } from '../attachmentIcons';

const SIDE = 75;

/**
 * Drawing a picture takes the exact type 'IMAGE' or a `photoLink`. The viewer test below is wider:
 * 'image/png' without a `photoLink` is drawn as a file but opens in the viewer.
 */
const tileShowsPicture = (item: CustomerAttachment) => item.fileType === 'IMAGE' || !!item.photoLink;
export const tileOpensViewer = (item: CustomerAttachment) =>
  !!item.fileType?.toLowerCase().includes('image') || !!item.photoLink;
/**
 * The file's link wins over the photo's, and the fallback means callers get a string in every
 * case.
 */
export const tileLink = (item: CustomerAttachment) => item.fileLink ?? item.photoLink ?? '';

/** One attachment the server holds: its picture, or a file icon with the shortened name. */
export function AttachmentTile({ item, onPress }: { item: CustomerAttachment; onPress: () => void }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      testID="customerAttachment.tile"
      accessibilityRole="button"
    >
      {tileShowsPicture(item) ? (
        <Image source={{ uri: tileLink(item) }} style={styles.tile} testID="customerAttachment.picture" />
      ) : (
        <View style={[styles.tile, styles.file]}>
          <FileIcon size={30} color={theme.SecondDarkColor} />
          <TextComp style={styles.name} numberOfLines={1}>
            {isolate(truncateText(item.fileName, 12))}
          </TextComp>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: SIDE, height: SIDE, borderRadius: 8 },
  file: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.SecondLightColorOpacity },
  name: { fontSize: 10, textAlign: 'center', marginTop: 4 },
});
