/*
 * Draws the buttons for adding an attachment and reports which one was tapped. The picking itself
 * is left to the owner's callbacks, and one shared `Action` keeps the buttons alike.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from '../ui/controls';
import type { IconProps } from '../ui/ScreenHeader';
import { s, theme } from '../ui/theme';
import { CameraIcon, FileIcon, GalleryIcon } from './attachmentIcons';

/**
 * The callbacks' results are not awaited, so an owner that starts asynchronous work in them
 * handles its failures itself.
 */
export interface PickActionsProps {
  onCamera: () => void;
  onGallery: () => void;
  onFiles: () => void;
}

/**
 * Takes the icon as a component, not an element, so that size and colour are set here once for all
 * buttons.
 */
function Action({
  text,
  Icon,
  onPress,
  testID,
}: {
  text: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <Icon size={34 * s} color={theme.SecondDarkColor} />
      <TextComp style={styles.text}>{text}</TextComp>
    </Pressable>
  );
}

/** The three sources side by side, the camera first from the right. */
export function PickActions({ onCamera, onGallery, onFiles }: PickActionsProps) {
  return (
    <View style={styles.row}>
      <Action text="انتخاب از دوربین" Icon={CameraIcon} onPress={onCamera} testID="attachments.camera" />
      <Action text="انتخاب از گالری" Icon={GalleryIcon} onPress={onGallery} testID="attachments.gallery" />
      <Action text="انتخاب فایل" Icon={FileIcon} onPress={onFiles} testID="attachments.files" />
    </View>
  );
}

/**
 * `row-reverse` is what puts the first child at the right, and `flex: 1` on each action shares the
 * width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', gap: 10, paddingHorizontal: 12, paddingTop: 16 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 18,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.SecondLightColorOpacity,
  },
  text: { fontSize: 12 * s, textAlign: 'center', color: theme.textColor },
});
