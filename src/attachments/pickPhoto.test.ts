/*
 * Checks what a refused gallery permission does to a photo pick, with permissions, picker and
 * image processing mocked. Each case sets whether the picker can work without the permission, runs
 * pickPhoto with one refusal mode, and expects either the refusal text or the processed image.
 */
import { ATTACHMENT_TEXTS } from './attachmentTexts';
import { pickPhoto, type GalleryRefusal } from './pickPhoto';

// The worker refuses the gallery; the picker and the image processing need a phone or a page.
const mockPermissions = { requestGallery: jest.fn(async () => false), galleryPickerNeedsNoPermission: false };
jest.mock('../platform/mediaPermissions', () => ({
  // A getter, because the factory runs while pickPhoto is being imported, before mockPermissions
  // has its value; the object is read only when a pick asks for it.
  get mediaPermissions() {
    return mockPermissions;
  },
}));
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { openGallery: async () => ({ path: 'blob:picked', size: 1000, mime: 'image/png' }) },
}));
jest.mock('../platform/imageProcessing', () => ({
  imageProcessing: { fitJpeg: async () => ({ base64: '/9j/', width: 1, height: 1 }) },
}));

test.each<[string, GalleryRefusal, boolean, string]>([
  ['the task attachments stop where the picker needs no permission', 'stops', true, 'refused'],
  ['the customer attachments go ahead where the picker needs none', 'stops-where-needed', true, 'picked'],
  ['the customer attachments stop where the picker needs it', 'stops-where-needed', false, 'refused'],
])('a refused gallery: %s', async (_name, refusal, needsNone, kind) => {
  mockPermissions.requestGallery.mockClear();
  mockPermissions.galleryPickerNeedsNoPermission = needsNone;
  const pick = await pickPhoto('gallery', refusal);
  expect(mockPermissions.requestGallery).toHaveBeenCalledTimes(1);
  expect(pick).toMatchObject(
    kind === 'refused' ? { kind, message: ATTACHMENT_TEXTS.galleryRefused } : { kind, base64: '/9j/' },
  );
});
