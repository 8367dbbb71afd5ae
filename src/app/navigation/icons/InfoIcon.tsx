/*
 * Draws an "i" in a circle; the dot is a line just 0.01 long.
 */
import { Circle, Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function InfoIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 11v6M12 7.5h.01" />
    </LineIcon>
  );
}
