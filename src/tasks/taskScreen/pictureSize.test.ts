import { pictureSize } from './pictureSize';

const SCREEN = { width: 400, height: 800 };

test.each([
  ['landscape: the width fills the screen', { width: 1000, height: 500 }, { width: 360, height: 180 }],
  ['portrait that fits by height', { width: 300, height: 1200 }, { width: 180, height: 720 }],
  [
    'portrait too wide at full height: the width fills',
    { width: 600, height: 800 },
    { width: 360, height: 480 },
  ],
  ['square', { width: 50, height: 50 }, { width: 360, height: 360 }],
  ['a side that comes out 0 is drawn 300', { width: 0, height: 100 }, { width: 300, height: 720 }],
])('%s', (_name, picture, drawn) => {
  const size = pictureSize(picture, SCREEN);
  expect(size.width).toBeCloseTo(drawn.width, 6);
  expect(size.height).toBeCloseTo(drawn.height, 6);
});
