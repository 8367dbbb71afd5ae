import { useEffect, useState } from 'react';

import type { FaceFile, Fonts } from './types';

/** A face that has not come by then is given up: the first screen goes on in the system face. */
const FACE_TIMEOUT_MS = 12000;

// One load per family for the page, whoever asks first: the entry's early start or a screen's hook.
const loads = new Map<string, Promise<unknown>>();
const loaded = new Set<string>();

/**
 * A face asked for while the page still loads would hold the page's load event until it came, and what
 * waits for that event (the offline worker's registration) would wait for a face that may never come. The
 * files are preloaded by the page all the same, so a face asked for then is registered at the event.
 */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

async function registerFace(family: string, file: FaceFile): Promise<void> {
  await pageLoaded();
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`font "${family}" did not load in time`)), FACE_TIMEOUT_MS);
  });
  try {
    await Promise.race([face.load(), timeout]);
    loaded.add(family);
  } finally {
    clearTimeout(timer);
  }
}

function loadFace(family: string, file: FaceFile): Promise<unknown> {
  const known = loads.get(family);
  if (known) return known;
  const load = registerFace(family, file);
  loads.set(family, load);
  return load;
}

async function preloadFaces(faces: Record<string, FaceFile>): Promise<void> {
  await Promise.all(Object.entries(faces).map(([family, file]) => loadFace(family, file)));
}

const allLoaded = (faces: Record<string, FaceFile>) =>
  Object.keys(faces).every((family) => loaded.has(family));

// The browser's own font loading, instead of the font library and its asset layer, which the login screen
// would otherwise load before it shows.
function useFaces(faces: Record<string, FaceFile>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(faces), null]);
  useEffect(() => {
    let mounted = true;
    // Also when the faces came in between the render and this effect: the state says so only now.
    preloadFaces(faces).then(
      () => mounted && setState((state) => (state[0] ? state : [true, null])),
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
  preloadFaces,
} satisfies Fonts;

export const { fontFiles } = fonts;
export { preloadFaces, useFaces };

export type { FaceFile } from './types';
