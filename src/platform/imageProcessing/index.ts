/*
 * Renders an image, scales or crops it, and returns it as base64 with its final size. Both
 * operations first render the source unchanged, because the scale and the crop are worked out from
 * its real width and height, and both end in `save`.
 */
import { ImageManipulator, SaveFormat, type ImageRef, type ImageResult } from 'expo-image-manipulator';

import type { ImageProcessing, ProcessedImage } from './types';

// One implementation for phone and browser: the manipulator draws on a canvas in the browser.

async function save(image: ImageRef, format: SaveFormat): Promise<ProcessedImage> {
  const saved: ImageResult = await image.saveAsync({ format, compress: 1, base64: true });
  // The browser keeps the rendered picture behind an object address until it is let go.
  if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
  if (!saved.base64) throw new Error('the image could not be encoded');
  return { base64: saved.base64, width: saved.width, height: saved.height };
}

export const imageProcessing = {
  async fitJpeg(uri: string, box: number) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    // The 1 stops enlargement: 4000 by 3000 in a box of 1000 gives min(1, 0.25, 0.333) = 0.25, so
    // 1000 by 750.
    const scale = Math.min(1, box / image.width, box / image.height);
    if (scale === 1) return save(image, SaveFormat.JPEG);
    // At least one pixel per side: 3000 by 1 in a box of 1000 would otherwise round to a height of
    // 0.
    const context = ImageManipulator.manipulate(image).resize({
      width: Math.max(1, Math.round(image.width * scale)),
      height: Math.max(1, Math.round(image.height * scale)),
    });
    return save(await context.renderAsync(), SaveFormat.JPEG);
  },

  async squarePng(uri: string, side: number) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const edge = Math.min(image.width, image.height);
    // Cropping comes before resizing so nothing is stretched: 400 by 301 gives an edge of 301 from
    // x 49 (49.5 floored), y 0.
    const context = ImageManipulator.manipulate(image)
      .crop({
        originX: Math.floor((image.width - edge) / 2),
        originY: Math.floor((image.height - edge) / 2),
        width: edge,
        height: edge,
      })
      .resize({ width: side, height: side });
    return save(await context.renderAsync(), SaveFormat.PNG);
  },
} satisfies ImageProcessing;
