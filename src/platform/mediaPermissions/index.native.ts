import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { MediaPermissions } from './types';

/** Android 13 (API 33) replaced the external-storage read, which it never grants, by per-media reads. */
const FIRST_MEDIA_PERMISSION_API = 33;

function androidGalleryPermission(): Permission {
  return Number(Platform.Version) >= FIRST_MEDIA_PERMISSION_API
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

export const mediaPermissions = {
  async requestCamera() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async requestGallery() {
    if (Platform.OS !== 'android') return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    return (
      (await PermissionsAndroid.request(androidGalleryPermission())) === PermissionsAndroid.RESULTS.GRANTED
    );
  },
  // Android's system picker grants access to the chosen items alone; iOS shows nothing once refused.
  galleryPickerNeedsNoPermission: Platform.OS === 'android',
} satisfies MediaPermissions;
