export interface MediaPermissions {
  /** True when the camera may be used now; asks the worker when the answer is not known yet. */
  requestCamera(): Promise<boolean>;
  /** True when the photo library may be read now; asks the worker when the answer is not known yet. */
  requestGallery(): Promise<boolean>;
  /** The library picker hands over what the worker chose even without the gallery permission. */
  readonly galleryPickerNeedsNoPermission: boolean;
}
