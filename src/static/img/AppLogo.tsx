/*
 * Draws LogoMark in white at 70 percent over a rounded square of the theme's main colour, so its
 * tip lands at y 12 + 0.7 × 92 = 76.4.
 */
import { G, Rect, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import { LogoMark } from './LogoMark';
import type { PictureProps } from './PictureProps';

export function AppLogo({ size = 64 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect width={100} height={100} rx={22} fill={theme.mainColor} />
      <G transform="translate(15 12) scale(0.7)">
        <LogoMark pin="#fff" inner={theme.mainColor} />
      </G>
    </Svg>
  );
}
