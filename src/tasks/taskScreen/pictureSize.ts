export interface Size {
  width: number;
  height: number;
}

const SHARE = 0.9;
const FALLBACK = 300;

/**
 * How large the viewer draws a w × h picture on a W × H screen: scaled by the smaller of the two
 * ratios, so neither side overflows, also on a landscape window.
 */
export function pictureSize(picture: Size, screen: Size): Size {
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  const fit = { width: picture.width * scale, height: picture.height * scale };
  // A size that comes out 0 (or is no number) would draw nothing.
  const drawn = (side: number) => (side > 0 && Number.isFinite(side) ? side * SHARE : FALLBACK);
  return { width: drawn(fit.width), height: drawn(fit.height) };
}
