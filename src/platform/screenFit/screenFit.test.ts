/**
 * @jest-environment jsdom
 */
// The browser's half: the short tab bar whatever the model name says, and the keyboard met by height.
import { screenFit } from '.';

test.each(['iPhone 15 Pro', 'iPhone X', 'Pixel 8', ''])(
  'a page under "%s" has the short tab bar',
  (model) => {
    expect(screenFit.tabBarHeight(model)).toBe(50);
  },
);

test('a page meets the keyboard by height', () => {
  expect(screenFit.keyboardAvoiding).toBe('height');
});

test('a page gives its first metrics at once, from the window, leaving nothing behind', () => {
  document.body.innerHTML = '<div id="root"></div>';
  const metrics = screenFit.initialMetrics();
  expect(metrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  expect(metrics?.frame).toEqual({ x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) });
  expect(document.body.innerHTML).toBe('<div id="root"></div>');
});
