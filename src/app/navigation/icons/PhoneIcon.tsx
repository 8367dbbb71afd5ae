/*
 * Draws a telephone handset as one closed outline inside LineIcon, which receives the caller's
 * props unchanged.
 */
import { Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function PhoneIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 3h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 5.1 5.1l1.4-2.3L19 13.5V17a2 2 0 0 1-2.2 2A16 16 0 0 1 3 5.2 2 2 0 0 1 5 3Z" />
    </LineIcon>
  );
}
