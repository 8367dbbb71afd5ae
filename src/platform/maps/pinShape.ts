// A teardrop pin on a 24 × 24 grid whose tip touches the bottom edge, so the tip is the anchor.
export const pinOutline = 'M12 23C12 23 4 14.5 4 9A8 8 0 0 1 20 9C20 14.5 12 23 12 23Z';
export const pinHole = { cx: 12, cy: 9, r: 3 };
export const pinDefaults = { color: '#099DFE', size: 40 };

export function pinSvg(color: string, size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path d="${pinOutline}" fill="${color}"/>` +
    `<circle cx="${pinHole.cx}" cy="${pinHole.cy}" r="${pinHole.r}" fill="#ffffff"/></svg>`
  );
}
