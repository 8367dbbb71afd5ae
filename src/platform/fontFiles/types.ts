import type { FontSource } from 'expo-font';

/** The bundled faces of the theme's roles, in the file format the platform reads best. */
export interface FontFiles {
  regular: FontSource;
  medium: FontSource;
  bold: FontSource;
}
