/*
 * Draws the face of a map button as one square SVG: a white rounded tile, the folded sheet, then
 * the pin. It takes a size and no press handler, so the caller supplies the press.
 */
import { Circle, Path, Rect, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import type { PictureProps } from './PictureProps';

// A folded map with a pin: opens the place in the phone's map application.
export function MapButton({ size = 48 }: PictureProps) {
  // Later shapes paint over earlier ones. The sheet's outline is drawn twice, first as a fill and
  // then as a stroke that adds the two folds.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect
        x={2}
        y={2}
        width={96}
        height={96}
        rx={22}
        fill="#fff"
        stroke={theme.borderLightColor}
        strokeWidth={2}
      />
      <Path d="M18 30l20-8 24 8 20-8v48l-20 8-24-8-20 8Z" fill={theme.SecondLightColorOpacity} />
      <Path
        d="M18 30l20-8 24 8 20-8v48l-20 8-24-8-20 8ZM38 22v48M62 30v48"
        stroke={theme.SecondDarkColor}
        strokeWidth={3.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M50 62S38 50 38 42a12 12 0 0 1 24 0c0 8-12 20-12 20Z" fill="#ed6b75" />
      <Circle cx={50} cy={42} r={4.5} fill="#fff" />
    </Svg>
  );
}
