/*
 * Checks the look that the two text controls share and what TextInputComp lets its caller set: the
 * placeholder colour and a ref to the native field.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TextComp } from './TextComp';
import { TextInputComp } from './TextInputComp';

// An undefined colour must fall back to the grey, while a given one must come through unchanged.
test.each([
  ['the kit’s grey', undefined, '#999'],
  ['the caller’s own', '#0289e8', '#0289e8'],
])('the placeholder is in %s', (_, given, shown) => {
  render(<TextInputComp placeholder="شماره موبایل" placeholderTextColor={given} />);
  expect(screen.getByPlaceholderText('شماره موبایل').props.placeholderTextColor).toBe(shown);
});

test('the caller holds the field and can move the focus into it', () => {
  const ref = createRef<TextInput>();
  render(<TextInputComp ref={ref} />);
  expect(ref.current).toBeInstanceOf(TextInput);
});

// The controls are passed as functions so that their elements are created inside the test.
// toMatchObject ignores further style entries, so a control may add its own without failing here.
test.each([
  ['TextComp', () => <TextComp testID="kit">متن</TextComp>, 'Yekan'],
  ['TextInputComp', () => <TextInputComp testID="kit" />, 'IRANSans_FaNum_'],
])('%s is right to left in its role font', (_, draw, family) => {
  render(draw());
  expect(StyleSheet.flatten(screen.getByTestId('kit').props.style)).toMatchObject({
    fontFamily: family,
    color: '#191919',
    textAlign: 'right',
    writingDirection: 'rtl',
  });
});
