/*
 * Runs pairs of picture and screen sizes through pictureSize and compares the drawn width and
 * height.
 */
import { pictureSize } from './pictureSize';

// Columns: case name, picture, screen, drawn size. 1000 × 1200 on 400 × 800 meets the width first:
// 400 × 480, then × 0.9 gives 360 × 432.
test.each([
  ['wide on a phone', [2000, 1000], [400, 800], [360, 180]],
  ['wide on a landscape window, never taller than it', [2000, 1000], [1000, 400], [720, 360]],
  ['tall and narrow', [500, 2000], [400, 800], [180, 720]],
  ['tall and wide enough to meet the width first', [1000, 1200], [400, 800], [360, 432]],
  ['square', [600, 600], [400, 800], [360, 360]],
  ['no size', [0, 0], [400, 800], [300, 300]],
  ['one side 0: that side is drawn 300', [0, 100], [400, 800], [300, 720]],
])('%s', (_name, [width, height], [W, H], expected) => {
  const drawn = pictureSize({ width, height }, { width: W, height: H });
  // Rounded to one decimal, because multiplying by 0.9 can leave a floating-point remainder that
  // toEqual would reject.
  expect([drawn.width, drawn.height].map((side) => Math.round(side * 10) / 10)).toEqual(expected);
});
