/*
 * Shows a bottom sheet of sources, runs the picker behind the tapped one and hands the result to
 * the owner. `kind` filters `ROWS`, so the same sheet serves attachments and the profile picture.
 * Picks travel through `start` to `onPhotos` or `onFiles`; the sheet stores nothing, and its
 * visibility too belongs to the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedDocument } from '../../platform/documentPicker/types';
import { TextComp } from '../../ui/controls';
import { s, theme } from '../../ui/theme';
import { showError } from '../../ui/toast';
import { ATTACHMENT_TEXTS } from '../attachmentTexts';
import { pickFiles } from '../pickFiles';
import { pickPhoto, type PhotoSource } from '../pickPhoto';
import type { PickedPhoto } from '../queuePhoto';
import { bottomScreen, sheetBackdrop } from '../../ui/modalFrame';
import { DialogModal } from '../../ui/DialogModal';

export type SourceKind = 'image-file' | 'image';

/** A processed photo with the source it came from (a gallery photo keeps its type). */
export interface SheetPhoto {
  pick: PickedPhoto;
  source: PhotoSource;
}

/**
 * `onFiles` matters only with the kind 'image-file', as 'image' shows no file row.
 */
export interface AttachmentSourceSheetProps {
  kind: SourceKind;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onPhotos: (photos: SheetPhoto[]) => void;
  onFiles?: (files: PickedDocument[]) => void;
}

const ROWS = [
  { value: 'Camera', label: 'دوربین', kinds: ['image-file', 'image'] },
  { value: 'Gallery', label: 'گالری', kinds: ['image-file', 'image'] },
  { value: 'File', label: 'فایل', kinds: ['image-file'] },
] as const;

/**
 * Derived from the rows, so a new row's value becomes part of this type by itself.
 */
type Source = (typeof ROWS)[number]['value'];

/** Camera, gallery and, for attachments, files: a tap starts that source and closes the sheet. */
export function AttachmentSourceSheet({
  kind,
  visible,
  setVisible,
  onPhotos,
  onFiles,
}: AttachmentSourceSheetProps) {
  const start = async (source: Source) => {
    // Closing comes before the picker is awaited, so the sheet is gone even if the pick is refused
    // or fails.
    setVisible(false);
    if (source === 'File') {
      const { accepted, tooLarge } = await pickFiles();
      // One message for each oversized file: two of them among five picked files give two
      // messages, and the accepted ones are still passed on. That list can be empty, which the
      // owner has to expect.
      for (let i = 0; i < tooLarge; i += 1) showError(ATTACHMENT_TEXTS.tooLarge);
      onFiles?.(accepted);
      return;
    }
    const photoSource = source === 'Camera' ? 'camera' : 'gallery';
    const pick = await pickPhoto(photoSource, 'stops-where-needed');
    // A refusal shows its own message; a result that is neither refused nor picked ends here
    // silently. A picked photo goes out as a list of one, with its source beside it.
    if (pick.kind === 'refused') showError(pick.message);
    if (pick.kind === 'picked') onPhotos([{ pick, source: photoSource }]);
  };

  // `onRequestClose` answers Android's back button, so it closes the sheet just as a tap on the
  // backdrop does. A picker that throws is caught at the row, since nothing awaits `start`.
  return (
    <DialogModal transparent visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={() => setVisible(false)} testID="sourceSheet.backdrop" />
        <View style={styles.sheet} testID="sourceSheet">
          {ROWS.filter((row) => (row.kinds as readonly SourceKind[]).includes(kind)).map((row) => (
            <Pressable
              key={row.value}
              style={styles.row}
              onPress={() =>
                void start(row.value).catch((error: unknown) => console.warn('attachments:', error))
              }
              testID={`sourceSheet.${row.value}`}
              accessibilityRole="button"
            >
              <TextComp style={styles.label}>{row.label}</TextComp>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: bottomScreen,
  backdrop: sheetBackdrop,
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: theme.borderRadius1 * 2,
    borderTopRightRadius: theme.borderRadius1 * 2,
    paddingVertical: 8,
  },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderBottomWidth: 0.5,
    borderColor: theme.borderLightColor,
  },
  label: { fontSize: 15 * s, textAlign: 'right' },
});
