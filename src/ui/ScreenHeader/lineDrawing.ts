/** How every line icon is drawn, on native and in the browser alike: strokes on a 24 × 24 grid. */
export const lineDrawing = {
  viewBox: '0 0 24 24',
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
