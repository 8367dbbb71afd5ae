/** What the require of a bundled font file gives: its address in the browser, an asset on the phone. */
export type FaceFile = string | number;

/** The bundled faces of the theme's roles, in the file format the platform reads best, and their loading. */
export interface Fonts {
  fontFiles: { regular: FaceFile; medium: FaceFile; bold: FaceFile };
  /** Registers each file under its family name: [loaded, error], the error once a face failed or timed out. */
  useFaces(faces: Record<string, FaceFile>): [boolean, Error | null];
  /**
   * Starts registering the faces as soon as the platform lets it, before any screen asks for them; a later
   * `useFaces` of the same faces waits on the same loads, and starts out loaded once they are in. Fails as
   * the first face that fails does.
   */
  preloadFaces(faces: Record<string, FaceFile>): Promise<void>;
}
