import { useEffect, useState } from 'react';

import type { FaceFile, Fonts } from './types';

/** A face that has not come by then is given up: the first screen goes on in the system face. */
const FACE_TIMEOUT_MS = 12000;

function loadFace(family: string, file: FaceFile): Promise<unknown> {
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`font "${family}" did not load in time`)), FACE_TIMEOUT_MS);
  });
  return Promise.race([face.load(), timeout]).finally(() => clearTimeout(timer));
}

// The browser's own font loading, instead of the font library and its asset layer, which the login screen
// would otherwise load before it shows.
function useFaces(faces: Record<string, FaceFile>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    Promise.all(Object.entries(faces).map(([family, file]) => loadFace(family, file))).then(
      () => mounted && setState([true, null]),
      (error: unknown) =>
        mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, [faces]);
  return state;
}

const fonts = {
  // WOFF2, cut to the Arabic script and Latin (scripts/subsetFonts.js): the first screen waits for them.
  fontFiles: {
    regular: require('./webFaces/Vazirmatn-Regular.woff2'),
    medium: require('./webFaces/Vazirmatn-Medium.woff2'),
    bold: require('./webFaces/Vazirmatn-Bold.woff2'),
  },
  useFaces,
} satisfies Fonts;

export const { fontFiles } = fonts;
export { useFaces };

export type { FaceFile } from './types';
