/** How the worker may crop the picked image: any rectangle, or a square (a profile picture). */
export type CropMode = 'free' | 'square';

export interface PickedImage {
  /** Local address of the picked (and cropped) image, readable by the image processing. */
  path: string;
  /** Bytes, when the picker reports them. */
  size?: number;
  mime: string;
  name?: string;
}

export interface ImagePicker {
  /** The captured image, or null when the worker cancelled. */
  openCamera(crop: CropMode): Promise<PickedImage | null>;
  /** The image chosen from the library, or null when the worker cancelled. */
  openGallery(crop: CropMode): Promise<PickedImage | null>;
}
