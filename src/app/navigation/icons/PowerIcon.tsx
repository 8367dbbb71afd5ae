/*
 * Draws a power symbol: an upright stroke through the gap of an open ring.
 */
import { Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function PowerIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3v9M7 5.8a8 8 0 1 0 10 0" />
    </LineIcon>
  );
}
