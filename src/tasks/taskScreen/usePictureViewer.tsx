import { useCallback, useState } from 'react';
import { Image } from 'react-native';

// Not a chunk of its own: the viewer is small, and the image code it shares with the task screen would
// then go to the common script the page loads before its first screen.
import PictureViewer, { type Picture } from './PictureViewer';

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
  const viewer = picture ? <PictureViewer picture={picture} onClose={() => setPicture(null)} /> : null;
  return { open, viewer };
}
