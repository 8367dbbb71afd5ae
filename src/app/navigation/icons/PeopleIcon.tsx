/*
 * Draws one person in full and, to the right, the partial outline of a second one behind.
 */
import { Circle, Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function PeopleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" />
      <Path d="M15.5 4.8a3.3 3.3 0 0 1 0 6.4M18 14.4c2 .8 3.5 2.8 3.5 5.6" />
    </LineIcon>
  );
}
