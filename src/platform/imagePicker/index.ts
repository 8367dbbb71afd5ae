import { chooseFiles } from '../fileInput/chooseFiles';
import type { CropMode, ImagePicker, PickedImage } from './types';

// The browser has no cropping chooser: the image comes as picked, and a square is cut by the image
// processing's `squareImage`.
async function pick(capture: 'environment' | undefined, testID: string): Promise<PickedImage | null> {
  const [file] = await chooseFiles({ accept: 'image/*', multiple: false, capture, testID });
  if (!file) return null;
  return {
    path: URL.createObjectURL(file),
    size: file.size,
    mime: file.type || 'image/jpeg',
    name: file.name,
  };
}

export const imagePicker = {
  openCamera: (_crop: CropMode) => pick('environment', 'imagePicker.camera'),
  openGallery: (_crop: CropMode) => pick(undefined, 'imagePicker.gallery'),
} satisfies ImagePicker;
