import type { MediaPermissions } from './types';

// A file input needs no permission: the browser asks for the camera itself, inside its own chooser.
export const mediaPermissions = {
  requestCamera: () => Promise.resolve(true),
  requestGallery: () => Promise.resolve(true),
  galleryPickerNeedsNoPermission: true,
} satisfies MediaPermissions;
