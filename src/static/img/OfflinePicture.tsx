/*
 * Draws the picture for an unreachable server from theme colours and one fixed red, in paint
 * order: disc, cloud, then the stroke across them.
 */
import { Circle, Line, Path, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import type { PictureProps } from './PictureProps';

// A cloud struck through: the server cannot be reached.
export function OfflinePicture({ size = 160 }: PictureProps) {
  // The two lines share their ends: the 9 wide one in the background colour leaves a gap of 2.5
  // units on each side of the 4 wide red one.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={theme.mainLightColorOpacity} />
      <Path
        d="M31 67h38a12 12 0 0 0 1-24 17 17 0 0 0-32-5 13 13 0 0 0-7 29Z"
        fill="#fff"
        stroke={theme.textColor}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Line x1={26} y1={26} x2={76} y2={76} stroke={theme.backgroundColor} strokeWidth={9} />
      <Line x1={26} y1={26} x2={76} y2={76} stroke="#ed6b75" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
