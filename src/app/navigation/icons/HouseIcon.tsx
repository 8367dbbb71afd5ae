/*
 * Draws a house in two strokes, the roof and then the walls with the door, passing its props on to
 * LineIcon.
 */
import { Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function HouseIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 11 12 3.5 21 11" />
      <Path d="M5.5 9v11h13V9M10 20v-6h4v6" />
    </LineIcon>
  );
}
