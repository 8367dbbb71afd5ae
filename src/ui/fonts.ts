import { useEffect } from 'react';

import { fontFiles, preloadFaces, useFaces, type FaceFile } from '../platform/fonts';
// Not the theme's index: the page's early start runs before the layout modules it brings.
import { fontRoles } from './theme/fontRoles';

// Vazirmatn (OFL) stands in for every role; the product's own faces are not ours to ship.
const { regular, medium, bold } = fontFiles;

// The splash waits for the faces the login screen draws with; the page preloads those same files
// (scripts/preloadFonts.js). The others load beside the first screen without holding it, long before a
// signed-in screen, which waits for the session chunk, draws with them.
export const firstFaces: Record<string, FaceFile> = {
  [fontRoles.Yekan]: regular,
  [fontRoles.IRANSans_FaNum_]: regular,
  [fontRoles.IRANSans_FaNum_Bold]: bold,
  [fontRoles.IRANSansMobile]: regular,
};
const laterFaces: Record<string, FaceFile> = { [fontRoles.IRANSans_FaNum_Medium]: medium };

let preloading = false;

/** Starts every face loading, the first screen's first; here a failure is only logged, the hook reports its own. */
export function preloadAppFonts(): void {
  // The entry's early start and the hook both ask: a failed face is logged once.
  if (preloading) return;
  preloading = true;
  for (const faces of [firstFaces, laterFaces])
    preloadFaces(faces).catch((error: unknown) => console.warn('a face did not load', error));
}

/** Settles once the first screen's faces are in or have failed: what the splash waits for. */
export function firstFacesSettled(): Promise<void> {
  return preloadFaces(firstFaces).then(
    () => undefined,
    () => undefined,
  );
}

// [loaded, error]: the caller keeps the splash up until loaded, and goes on with system fonts on error.
export function useAppFonts(): [boolean, Error | null] {
  useEffect(preloadAppFonts, []);
  return useFaces(firstFaces);
}
