/*
 * Draws a head as a circle above an open shoulder curve; the caller's props go to LineIcon.
 */
import { Circle, Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function PersonIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5" />
    </LineIcon>
  );
}
