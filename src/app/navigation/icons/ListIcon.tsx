/*
 * Draws three rows, each a long line with a 0.01-long stroke as its bullet.
 */
import { Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function ListIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01" />
    </LineIcon>
  );
}
