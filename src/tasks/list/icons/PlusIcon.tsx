/*
 * Draws a plus from two strokes crossing at 12,12.
 */
import { LineIcon, LinePath, type IconProps } from '../../../ui/ScreenHeader';

export function PlusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}
