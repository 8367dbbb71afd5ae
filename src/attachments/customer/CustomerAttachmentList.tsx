/*
 * Lists a customer's attachments and lets the user add, delete and open them. Queued entries live
 * in the stored lists `CU_PHOTOS` and `CU_FILES`; the server's come in as props. Adding and
 * deleting change the stored list first and then call `show`, which reads it back, so the state
 * here is only a copy of what is stored. The rows get no `onSend`, so they offer deletion alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomerAttachment } from '../../customers/Customer';
import { links } from '../../platform/linking';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { usePictureViewer } from '../../tasks/taskScreen/usePictureViewer';
import { TextComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { showError } from '../../ui/toast';
import { AttachmentRow } from '../AttachmentRow';
import { ATTACHMENT_TEXTS } from '../attachmentTexts';
import { isPhoto, type AttachmentEntry, type FileEntry, type PhotoEntry } from '../entries';
import { queueFiles } from '../queueFiles';
import { queuePhoto } from '../queuePhoto';
import { removeEntry } from '../queuedLists';
import { AttachmentSourceSheet, type SheetPhoto } from './AttachmentSourceSheet';
import { AttachmentTile, tileLink, tileOpensViewer } from './AttachmentTile';
import { CU_FILES, CU_PHOTOS, queuedOfCustomer } from './customerQueue';

export interface CustomerAttachmentListProps {
  /** The server's file records, then its photo records. */
  serverAttachments: CustomerAttachment[];
  /** None while the customer is being created. */
  customerId: number | undefined;
  /** The editor's saves so far: each one may have sent queued entries, so the queue is read again. */
  saveCount: number;
}

/**
 * Handles the failure fully, so the callers go on to `show` and the screen returns to what is
 * really stored.
 */
const storeFailed = (error: unknown) => {
  console.warn('attachments: a list could not be stored', error);
  showError(ATTACHMENT_TEXTS.notStored);
};

/** The "پیوست" section: the customer's queued photos and files, then what the server holds. */
export function CustomerAttachmentList({
  serverAttachments,
  customerId,
  saveCount,
}: CustomerAttachmentListProps) {
  const [queued, setQueued] = useState<{ photos: PhotoEntry[]; files: FileEntry[] }>({
    photos: [],
    files: [],
  });
  const [sheet, setSheet] = useState(false);
  const viewer = usePictureViewer();
  // Without an id the entries are stored with no `customerId`, which the queue reads as belonging
  // to the customer being created; `adoptNewCustomerItems` fills the id in later.
  const owner = customerId === undefined ? {} : { customerId };

  // Tied to `customerId`, so the effect below reads again when a new customer gets its id. A
  // failed read is logged and leaves the shown lists as they were, so callers can await this
  // without a catch.
  const show = useCallback(
    () =>
      queuedOfCustomer(customerId)
        .then(setQueued)
        .catch((error: unknown) => console.warn('attachments: queue unreadable', error)),
    [customerId],
  );
  // `saveCount` is not used inside; it is listed so that each save triggers another read.
  useEffect(() => {
    void show();
  }, [show, saveCount]);

  const addPhotos = async (photos: SheetPhoto[]) => {
    try {
      // Queued one after another: if the second of three fails, the first stays queued and the
      // third is not tried.
      for (const { pick, source } of photos) await queuePhoto(pick, source, CU_PHOTOS, owner);
    } catch (error) {
      storeFailed(error);
    }
    await show();
  };

  const addFiles = async (files: PickedDocument[]) => {
    // The sheet also reports an empty list, for instance when every picked file was too large.
    if (files.length === 0) return;
    try {
      const { unreadable } = await queueFiles(files, CU_FILES, owner);
      // One message, however many files could not be read.
      if (unreadable > 0) showError(ATTACHMENT_TEXTS.unreadable);
    } catch (error) {
      storeFailed(error);
    }
    await show();
  };

  const remove = async (entry: AttachmentEntry) => {
    // Photos and files are stored apart, so the entry's type decides which list its id is removed
    // from.
    await removeEntry(isPhoto(entry) ? CU_PHOTOS : CU_FILES, entry.id).catch(storeFailed);
    await show();
  };

  const open = (item: CustomerAttachment) => {
    const link = tileLink(item);
    // Pictures open in the viewer on this screen, anything else through the platform's link
    // handling.
    if (tileOpensViewer(item)) viewer.open(link);
    else void links.open(link).catch((error: unknown) => console.warn('attachments: not opened', error));
  };

  // The tile keys include the index because two attachments may share a link or have none.
  return (
    <View testID="customerAttachments">
      <Pressable
        style={styles.add}
        onPress={() => setSheet(true)}
        testID="customerAttachments.add"
        accessibilityRole="button"
      >
        <TextComp style={styles.addText}>افزودن پیوست</TextComp>
      </Pressable>
      {[...queued.photos, ...queued.files].map((entry) => (
        <AttachmentRow key={entry.id} entry={entry} onDelete={(e) => void remove(e)} />
      ))}
      <View style={styles.tiles}>
        {serverAttachments.map((item, index) => (
          <AttachmentTile key={`${tileLink(item)}-${index}`} item={item} onPress={() => open(item)} />
        ))}
      </View>
      <AttachmentSourceSheet
        kind="image-file"
        visible={sheet}
        setVisible={setSheet}
        onPhotos={(photos) => void addPhotos(photos)}
        onFiles={(files) => void addFiles(files)}
      />
      {viewer.viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    borderWidth: theme.borderWidth,
    borderColor: theme.SecondDarkColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 10,
    marginBottom: 10,
    backgroundColor: '#fff',
  },
  addText: { textAlign: 'center', color: theme.SecondDarkColor, fontFamily: fontRoles.IRANSans_FaNum_Medium },
  tiles: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
