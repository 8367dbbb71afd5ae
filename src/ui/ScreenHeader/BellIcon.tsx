/*
 * A bell drawn with two strokes inside LineIcon: the body with its rim, and the small arc beneath
 * it.
 */
import { Path } from '../../platform/svg';
import { LineIcon, type IconProps } from './LineIcon';

export function BellIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
    </LineIcon>
  );
}
