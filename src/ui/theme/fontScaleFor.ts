// Texts grow with the width of the phone up to a cap, so a tablet does not get poster-size type. Needs
// nothing outside itself: the page's own script runs a copy of it (scripts/pageLogin).
export function fontScaleFor(deviceWidth: number): number {
  const maxScale = 1.1;
  return Math.min(0.0025 * deviceWidth, maxScale);
}
