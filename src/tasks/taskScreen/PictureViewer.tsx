/*
 * Shows one picture over a nearly black full-screen modal. The modal is visible for as long as it
 * is rendered, so closing it means that onClose must make the parent stop rendering this
 * component.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Path, Svg } from '../../platform/svg';
import { pictureSize, type Size } from './pictureSize';
import { DialogModal } from '../../ui/DialogModal';

export interface Picture extends Size {
  uri: string;
}

export default function PictureViewer({ picture, onClose }: { picture: Picture; onClose: () => void }) {
  // The hook renders again when the window is rotated or resized, so pictureSize fits the picture
  // to the new window.
  const screen = useWindowDimensions();
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="task.viewer">
        <Image source={{ uri: picture.uri }} style={pictureSize(picture, screen)} resizeMode="contain" />
        <Pressable
          style={styles.close}
          onPress={onClose}
          testID="task.viewer.close"
          accessibilityLabel="بستن"
        >
          <Svg width={28} height={28} viewBox="0 0 24 24">
            <Path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth={2.2} />
          </Svg>
        </Pressable>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
});
