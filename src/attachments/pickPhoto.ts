import { attachmentBytes } from '../platform/attachmentBytes';
import { imagePicker } from '../platform/imagePicker';
import type { CropMode, PickedImage } from '../platform/imagePicker/types';
import { imageProcessing } from '../platform/imageProcessing';
import { mediaPermissions } from '../platform/mediaPermissions';
import { ATTACHMENT_TEXTS } from './attachmentTexts';
import { isBelowSizeLimit } from './sizeLimit';

export type PhotoSource = 'camera' | 'gallery';

/** Queued photos are scaled to fit this square, never up. */
const PHOTO_BOX = 1000;

/**
 * What a refused gallery permission does: stop the pick, or stop it only where the picker cannot work
 * without the permission (the customer attachments go ahead where it can).
 */
export type GalleryRefusal = 'stops' | 'stops-where-needed';

export type PhotoPick =
  | { kind: 'picked'; image: PickedImage; base64: string }
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string };

async function allowed(source: PhotoSource, refusal: GalleryRefusal): Promise<boolean> {
  if (source === 'camera') return mediaPermissions.requestCamera();
  // The worker is asked either way; the answer may not matter.
  const granted = await mediaPermissions.requestGallery();
  return granted || (refusal === 'stops-where-needed' && mediaPermissions.galleryPickerNeedsNoPermission);
}

/** Asks the permission, lets the worker pick and crop, checks the size and processes the image. */
export async function pickPhoto(
  source: PhotoSource,
  refusal: GalleryRefusal = 'stops',
  crop: CropMode = 'free',
): Promise<PhotoPick> {
  if (!(await allowed(source, refusal))) {
    const message = source === 'camera' ? ATTACHMENT_TEXTS.cameraRefused : ATTACHMENT_TEXTS.galleryRefused;
    return { kind: 'refused', message };
  }
  const image =
    source === 'camera' ? await imagePicker.openCamera(crop) : await imagePicker.openGallery(crop);
  if (!image) return { kind: 'cancelled' };
  const size = image.size ?? (await attachmentBytes.sizeOf(image.path));
  if (!isBelowSizeLimit(size)) return { kind: 'refused', message: ATTACHMENT_TEXTS.tooLarge };
  const processed = await imageProcessing.fitJpeg(image.path, PHOTO_BOX);
  return { kind: 'picked', image: size === undefined ? image : { ...image, size }, base64: processed.base64 };
}
