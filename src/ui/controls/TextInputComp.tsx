/*
 * Draws the platform's text input with right-to-left defaults. The caller's props are spread
 * first; the ref, the placeholder colour and the style merged over the base and scaled by
 * kitTextStyle are set after them.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fontRoles } from '../theme';
import { kitTextStyle } from './kitTextStyle';

const base = {
  fontFamily: fontRoles.IRANSans_FaNum_,
  color: '#191919',
  textAlign: 'right',
  writingDirection: 'rtl',
} as const;

export type TextInputCompProps = TextInputProps & { ref?: Ref<TextInput> };

// The ref lets a screen move the focus on to the next field.
export function TextInputComp({ style, placeholderTextColor = '#999', ref, ...props }: TextInputCompProps) {
  return (
    <TextInput
      {...props}
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={kitTextStyle(base, style)}
    />
  );
}
