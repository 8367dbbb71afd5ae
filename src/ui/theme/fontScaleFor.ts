const MAX_SCALE = 1.1;

// Texts grow with the width of the phone up to a cap, so a tablet does not get poster-size type.
export function fontScaleFor(deviceWidth: number): number {
  return Math.min(0.0025 * deviceWidth, MAX_SCALE);
}
