/*
 * Draws a bin with its lid, handle and two inner strokes as one path.
 */
import { LineIcon, LinePath, type IconProps } from '../../../ui/ScreenHeader';

export function TrashIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
    </LineIcon>
  );
}
