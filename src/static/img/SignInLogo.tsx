import { Ellipse, Path, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import { LogoMark } from './LogoMark';
import type { PictureProps } from './PictureProps';

// The pin standing on a dotted route, for the top of the sign-in screens.
export function SignInLogo({ size = 140 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path
        d="M6 94C22 84 34 98 50 92S80 80 94 88"
        stroke={theme.SecondColor}
        strokeWidth={2.5}
        strokeDasharray="1 5"
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={50} cy={92} rx={14} ry={3.5} fill={theme.mainLightColorOpacity} />
      <LogoMark pin={theme.mainColor} inner="#fff" />
    </Svg>
  );
}
