/*
 * Three horizontal lines, 16 units long and 6 apart, in one path.
 */
import { Path } from '../../platform/svg';
import { LineIcon, type IconProps } from './LineIcon';

export function MenuIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 6h16M4 12h16M4 18h16" />
    </LineIcon>
  );
}
