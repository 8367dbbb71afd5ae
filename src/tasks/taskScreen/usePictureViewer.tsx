import { lazy, Suspense, useCallback, useState } from 'react';
import { Image } from 'react-native';

import type { Picture } from './PictureViewer';

// Loaded when a picture is first opened.
const PictureViewer = lazy(() => import('./PictureViewer'));

/** Opens a picture once its pixel size is known; a picture whose size cannot be read does not open. */
export function usePictureViewer() {
  const [picture, setPicture] = useState<Picture | null>(null);
  const open = useCallback((uri: string) => {
    Image.getSize(
      uri,
      (width, height) => setPicture({ uri, width, height }),
      () => undefined,
    );
  }, []);
  const viewer = picture ? (
    <Suspense fallback={null}>
      <PictureViewer picture={picture} onClose={() => setPicture(null)} />
    </Suspense>
  ) : null;
  return { open, viewer };
}
