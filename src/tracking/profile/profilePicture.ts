import { ATTACHMENT_TEXTS } from '../../attachments/attachmentTexts';
import { imagePicker } from '../../platform/imagePicker';
import { imageProcessing } from '../../platform/imageProcessing';
import { mediaPermissions } from '../../platform/mediaPermissions';
import { canReachServer } from '../../server/reachability';
import { UsrSRV } from '../../server/UsrSRV';
import { AppStore, setUser } from '../../state/appStore';

const PICTURE_SIDE = 512;
export const UPLOADED = 'عکس با موفقیت آپلود شد';
export const NO_INTERNET = 'دسترسی به اینترنت خود را چک کرده و دوباره تلاش کنید';

export interface PickedPicture {
  /** The square PNG as Base64 text, as it is sent. */
  base64: string;
  /** An address an image view shows it from. */
  uri: string;
}

export type PicturePick =
  { kind: 'picked'; picture: PickedPicture } | { kind: 'cancelled' } | { kind: 'refused'; message: string };

/** A square crop from the library, made a 512 × 512 PNG. */
export async function pickProfilePicture(): Promise<PicturePick> {
  if (!(await mediaPermissions.requestGallery()))
    return { kind: 'refused', message: ATTACHMENT_TEXTS.galleryRefused };
  const image = await imagePicker.openGallery('square');
  if (!image) return { kind: 'cancelled' };
  const { base64 } = await imageProcessing.squarePng(image.path, PICTURE_SIDE);
  return { kind: 'picked', picture: { base64, uri: `data:image/png;base64,${base64}` } };
}

/** `uploaded`: the store's user has the new "photoUrl"; otherwise the picture stays pending. */
export type UploadResult = { uploaded: boolean; message?: string };

export async function uploadProfilePicture(
  base64: string,
  usr: UsrSRV = new UsrSRV(),
): Promise<UploadResult> {
  if (!(await canReachServer())) return { uploaded: false, message: NO_INTERNET };
  const reply = await usr.upload(base64);
  if (!reply.ok) return { uploaded: false, message: NO_INTERNET };
  const image = (reply.value.body as { image?: unknown } | undefined)?.image;
  // A refusal (or an answer without the picture's address) ends the upload and keeps the picture to retry.
  if (reply.value.status !== 200 || typeof image !== 'string') return { uploaded: false };
  AppStore.dispatch(setUser({ ...AppStore.getState().target.user, photoUrl: image }));
  return { uploaded: true, message: UPLOADED };
}
