/*
 * Draws a pencil outline as a single path, passing its props to LineIcon.
 */
import { LineIcon, LinePath, type IconProps } from '../../../ui/ScreenHeader';

export function PencilIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M4 20h4L19 9a2.83 2.83 0 0 0-4-4L4 16v4ZM13.5 6.5l4 4" />
    </LineIcon>
  );
}
