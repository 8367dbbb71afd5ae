/*
 * Keeps one task's queued photos and files on screen, with storage as the source of what is shown.
 * A pick or a delete changes the stored queue and then reads that list back, so the screen follows
 * what was really stored. A send that went out refreshes both lists before its result is told.
 * Reading and showing are separate steps: the read is bound to the task id, while the showing
 * checks first that the screen is still there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { warned } from '../../lib/warned';
import { showError, showSuccess } from '../../ui/toast';
import { ATTACHMENT_TEXTS } from '../attachmentTexts';
import { isPhoto, type AttachmentEntry, type FileEntry, type PhotoEntry } from '../entries';
import { pickFiles } from '../pickFiles';
import { pickPhoto, type PhotoSource } from '../pickPhoto';
import { purgeAndRead, removeEntry, type ShownEntries } from '../queuedLists';
import { queueTaskFiles, queueTaskPhoto } from './queueTaskAttachments';
import { FILES, PHOTOS } from './taskAttachmentKeys';
import { sendAllOfTask, sendOneOfTask, type SendResult } from './taskAttachmentSends';

function storeFailed(error: unknown): void {
  console.warn('attachments: a list could not be stored', error);
  showError(ATTACHMENT_TEXTS.notStored);
}

/** The queued photos and files of one task, with the screen's picks, deletes and sends. */
export function useQueuedAttachments(taskId: number) {
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [files, setFiles] = useState<FileEntry[]>([]);
  // Both flags start true, so the first render already counts as loading; the result reports
  // loading until both reads have ended.
  const [photosLoading, setPhotosLoading] = useState(true);
  const [filesLoading, setFilesLoading] = useState(true);
  const [sending, setSending] = useState(false);
  // Requests go on after the screen is left; their answers then change no state.
  const mounted = useRef(true);
  // The empty dependency list makes this cleanup run at unmount, not when taskId changes.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const readPhotos = useCallback(
    () => purgeAndRead<PhotoEntry>(PHOTOS, taskId).catch(warned('attachments: queued photos not read')),
    [taskId],
  );
  const readFiles = useCallback(
    () => purgeAndRead<FileEntry>(FILES, taskId).catch(warned('attachments: queued files not read')),
    [taskId],
  );
  // Photos show what remains after the purge, unlike the files below.
  const applyPhotos = useCallback((shown: ShownEntries<PhotoEntry> | undefined) => {
    if (!mounted.current) return;
    // A read that gave no list leaves the old one on screen but still ends the loading.
    if (shown) setPhotos(shown.remaining);
    setPhotosLoading(false);
  }, []);
  // Files show as read, so a file just sent shows its check mark once before it is purged.
  const applyFiles = useCallback((shown: ShownEntries<FileEntry> | undefined) => {
    if (!mounted.current) return;
    if (shown) setFiles(shown.asRead);
    setFilesLoading(false);
  }, []);
  const showPhotos = async () => applyPhotos(await readPhotos());
  const showFiles = async () => applyFiles(await readFiles());

  // A new taskId makes new read callbacks, which runs this again; the apply callbacks stay the
  // same. The two lists load side by side, so neither waits for the other.
  useEffect(() => {
    void readPhotos().then(applyPhotos);
    void readFiles().then(applyFiles);
  }, [readPhotos, readFiles, applyPhotos, applyFiles]);

  const addPhoto = async (source: PhotoSource) => {
    try {
      const pick = await pickPhoto(source);
      if (pick.kind === 'refused') showError(pick.message);
      // Returning here also skips the reload at the end, as nothing was queued.
      if (pick.kind !== 'picked') return;
      await queueTaskPhoto(pick, source, taskId);
      showSuccess(ATTACHMENT_TEXTS.photoQueued);
    } catch (error) {
      storeFailed(error);
    }
    // Reached after a failed write too, so the list shows what the store holds.
    await showPhotos();
  };

  const addFiles = async () => {
    try {
      const { accepted, tooLarge } = await pickFiles();
      // One toast per refused file: three too large give three toasts, even when nothing was
      // accepted.
      for (let i = 0; i < tooLarge; i += 1) showError(ATTACHMENT_TEXTS.tooLarge);
      if (accepted.length === 0) return;
      const { added, unreadable } = await queueTaskFiles(accepted, taskId);
      if (unreadable > 0) showError(ATTACHMENT_TEXTS.unreadable);
      if (added.length > 0) showSuccess(ATTACHMENT_TEXTS.filesQueued);
    } catch (error) {
      storeFailed(error);
    }
    await showFiles();
  };

  const remove = async (entry: AttachmentEntry) => {
    const photo = isPhoto(entry);
    await removeEntry(photo ? PHOTOS : FILES, entry.id).catch(() => showError(ATTACHMENT_TEXTS.notStored));
    await (photo ? showPhotos() : showFiles());
  };

  /** Shows both lists again, then tells how the send went. */
  const reportSend = async (send: Promise<SendResult>, sentText: string) => {
    // The send is already running when it gets here. Awaiting it inside the try turns a rejection
    // into a toast, so sendAll still reaches the line that clears its busy flag.
    try {
      const result = await send;
      if (result.kind === 'nothing') showError(ATTACHMENT_TEXTS.nothingToSend);
      if (result.kind !== 'sent') return;
      await Promise.all([showPhotos(), showFiles()]);
      if (result.photoRequestFailed) showError(ATTACHMENT_TEXTS.photosNotSent);
      if (result.failures === 0) showSuccess(sentText);
      else showError(`${result.failures}${ATTACHMENT_TEXTS.notSentSuffix}`);
    } catch (error) {
      storeFailed(error);
    }
  };

  const sendAll = async () => {
    setSending(true);
    await reportSend(sendAllOfTask(taskId), ATTACHMENT_TEXTS.allSent);
    if (mounted.current) setSending(false);
  };

  const sendOne = (entry: AttachmentEntry) =>
    reportSend(sendOneOfTask(entry, taskId), ATTACHMENT_TEXTS.oneSent);

  return {
    photos,
    files,
    loading: photosLoading || filesLoading,
    sending,
    addPhoto,
    addFiles,
    remove,
    sendAll,
    sendOne,
  };
}
