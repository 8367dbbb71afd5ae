/*
 * Draws a pole with two boards, the upper pointing right and the lower left.
 */
import { Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function SignpostIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 2v20M5 5h11l3 2.5L16 10H5ZM19 13H8l-3 2.5L8 18h11Z" />
    </LineIcon>
  );
}
