/*
 * Lets the user choose several files of any type; each gets an object URL that lasts no longer
 * than this page.
 */
import { chooseFiles } from '../fileInput/chooseFiles';
import type { DocumentPicker } from './types';

export const documentPicker = {
  async pickDocuments() {
    const files = await chooseFiles({ accept: '*/*', multiple: true, testID: 'documentPicker.files' });
    return files.map((file) => ({
      uri: URL.createObjectURL(file),
      name: file.name,
      type: file.type,
      size: file.size,
    }));
  },
} satisfies DocumentPicker;
