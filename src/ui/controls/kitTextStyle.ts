import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { s } from '../theme';

const DEFAULT_FONT_SIZE = 14;

// The caller's style (a list merges first to last) goes over the kit's look, then its size is scaled.
export function kitTextStyle(base: TextStyle, style: StyleProp<TextStyle>, scale: number = s): TextStyle {
  const merged = StyleSheet.flatten([base, style]);
  return { ...merged, fontSize: (merged.fontSize ?? DEFAULT_FONT_SIZE) * scale };
}
