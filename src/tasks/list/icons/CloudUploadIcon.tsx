/*
 * Draws a cloud outline with an upward arrow in it, passing its props to LineIcon.
 */
import { LineIcon, LinePath, type IconProps } from '../../../ui/ScreenHeader';

export function CloudUploadIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9.5a4 4 0 0 1-.5 8.5" />
      <LinePath d="M12 20v-8M9 14.5l3-3 3 3" />
    </LineIcon>
  );
}
