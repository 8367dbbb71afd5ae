import { Text, type TextProps } from 'react-native';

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
