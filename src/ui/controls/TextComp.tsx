import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontRoles } from '../theme';
import { kitTextStyle } from './kitTextStyle';

const base = {
  fontFamily: fontRoles.Yekan,
  color: '#191919',
  textAlign: 'right',
  writingDirection: 'rtl',
} as const;

export function TextComp({ style, ...props }: TextProps) {
  return <Text {...props} style={kitTextStyle(base, style)} />;
}

/**
 * TextComp's look over each style, worked out once: a row drawn many times gives these to a plain Text
 * and saves merging and scaling the style at every render.
 */
export function kitTextStyles<K extends string>(styles: Record<K, TextStyle>): Record<K, TextStyle> {
  const looks = Object.fromEntries(
    Object.entries<TextStyle>(styles).map(([key, style]) => [key, kitTextStyle(base, style)]),
  ) as Record<K, TextStyle>;
  return StyleSheet.create(looks);
}
