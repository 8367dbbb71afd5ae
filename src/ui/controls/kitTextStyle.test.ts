/*
 * Checks the width-to-scale rule and the style merge, with the scale passed in so that the running
 * device's own width plays no part.
 */
import { fontScaleFor } from '../theme/fontScaleFor';
import { kitTextStyle } from './kitTextStyle';

const base = { fontFamily: 'Yekan', color: '#191919' };

// At 480 the product is 0.0025 * 480 = 1.2, so the cap of 1.1 decides.
test.each([
  [360, 0.9],
  [400, 1],
  [440, 1.1],
  [480, 1.1],
])('a device %i wide scales texts by %d', (width, scale) => {
  expect(fontScaleFor(width)).toBeCloseTo(scale, 10);
});

test.each([
  ['no style, 360 wide', 360, undefined, { ...base, fontSize: 12.6 }],
  ['no style, 480 wide', 480, undefined, { ...base, fontSize: 15.4 }],
  ['a size of its own', 400, { fontSize: 20 }, { ...base, fontSize: 20 }],
  [
    'a list merged first to last',
    400,
    [{ color: 'red', fontSize: 10 }, null, { fontSize: 18, fontFamily: 'IRANSans_FaNum_Bold' }],
    { fontFamily: 'IRANSans_FaNum_Bold', color: 'red', fontSize: 18 },
  ],
])('%s', (_, width, style, expected) => {
  const { fontSize, ...rest } = kitTextStyle(base, style, fontScaleFor(width));
  // Sizes are floating-point products, such as 14 * 0.9, so they are compared apart, with a
  // tolerance.
  const { fontSize: expectedSize, ...expectedRest } = expected;
  expect(rest).toEqual(expectedRest);
  expect(fontSize).toBeCloseTo(expectedSize, 10);
});
