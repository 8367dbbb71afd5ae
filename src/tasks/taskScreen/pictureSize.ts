export interface Size {
  width: number;
  height: number;
}

const SHARE = 0.9;
const FALLBACK = 300;

/** How large the viewer draws a w × h picture on a W × H screen. */
export function pictureSize(picture: Size, screen: Size): Size {
  const { width: w, height: h } = picture;
  const { width: W, height: H } = screen;
  let fit: Size;
  if (w > h) fit = { width: W, height: (h * W) / w };
  else if (h > w) {
    const scale = H / h;
    fit = w * scale > W ? { width: W, height: (h * W) / w } : { width: (w * H) / h, height: H };
  } else fit = { width: W, height: W };
  // A size that comes out 0 (or is no number) would draw nothing.
  const drawn = (side: number) => (side > 0 && Number.isFinite(side) ? side * SHARE : FALLBACK);
  return { width: drawn(fit.width), height: drawn(fit.height) };
}
