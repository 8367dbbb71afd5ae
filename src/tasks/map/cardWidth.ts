/** A carousel card: three quarters of the window plus a margin of 2 % on each side, in whole units. */
export function cardWidth(windowWidth: number): number {
  return Math.round(windowWidth * 0.75) + 2 * Math.round(windowWidth * 0.02);
}
