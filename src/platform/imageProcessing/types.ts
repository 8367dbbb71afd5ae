export interface ProcessedImage {
  base64: string;
  width: number;
  height: number;
}

export interface ImageProcessing {
  /** The image scaled down to fit within `box` by `box` pixels (never up), as JPEG of full quality. */
  fitJpeg(uri: string, box: number): Promise<ProcessedImage>;
  /** The largest centred square of the image, scaled to `side` by `side` pixels, as PNG. */
  squarePng(uri: string, side: number): Promise<ProcessedImage>;
}
