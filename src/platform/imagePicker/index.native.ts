/*
 * Opens the phone's camera or photo library with one set of options and reduces either answer to a
 * single picked image or null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { CropMode, ImagePicker, PickedImage } from './types';

const options = (crop: CropMode): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  // Without an aspect the Android cropper is free-style; iOS always crops to a square.
  aspect: crop === 'square' ? [1, 1] : undefined,
  quality: 1,
});

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  // A cancelled picker and an empty asset list both end as null; only the first asset is read.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // Nulls from the picker become undefined, and an unreported type counts as JPEG.
  return {
    path: asset.uri,
    size: asset.fileSize ?? undefined,
    mime: asset.mimeType ?? 'image/jpeg',
    name: asset.fileName ?? undefined,
  };
}

export const imagePicker = {
  async openCamera(crop: CropMode) {
    return picked(await ExpoImagePicker.launchCameraAsync(options(crop)));
  },
  async openGallery(crop: CropMode) {
    return picked(await ExpoImagePicker.launchImageLibraryAsync(options(crop)));
  },
} satisfies ImagePicker;
