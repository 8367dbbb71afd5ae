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
