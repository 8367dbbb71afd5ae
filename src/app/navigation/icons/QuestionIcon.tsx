/*
 * Draws a ringed question mark; its dot is a stroke just 0.01 long, so it needs LineIcon's stroke.
 */
import { Circle, Path } from '../../../platform/svg';
import { LineIcon, type IconProps } from '../../../ui/ScreenHeader';

export function QuestionIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6M12 17.2h.01" />
    </LineIcon>
  );
}
