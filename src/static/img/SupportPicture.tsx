/*
 * Draws a headset and a speech bubble on a pale disc as one square SVG that scales with the size
 * asked. The shapes have fixed coordinates and rely on paint order, later ones covering earlier
 * ones.
 */
import { Circle, Path, Rect, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import type { PictureProps } from './PictureProps';

// A headset beside a speech bubble: someone answers.
export function SupportPicture({ size = 160 }: PictureProps) {
  // The bubble comes after the headband because it overlaps its right side. It spans x 52 to 90
  // and y 14 to 38, so the dots at x 63, 71 and 79 are centred on 71 and 26.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={theme.mainLightColorOpacity} />
      <Path d="M26 56V48a22 22 0 0 1 44 0v8" stroke={theme.textColor} strokeWidth={4} fill="none" />
      <Rect x={20} y={50} width={12} height={20} rx={5} fill={theme.mainColor} />
      <Rect x={64} y={50} width={12} height={20} rx={5} fill={theme.mainColor} />
      <Path
        d="M70 70c0 8-6 11-14 11"
        stroke={theme.textColor}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={48} y={77} width={10} height={7} rx={3.5} fill={theme.textColor} />
      <Path
        d="M58 14h26a6 6 0 0 1 6 6v12a6 6 0 0 1-6 6H72l-7 6v-6h-7a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6Z"
        fill={theme.SecondColor}
      />
      <Circle cx={63} cy={26} r={2.5} fill="#fff" />
      <Circle cx={71} cy={26} r={2.5} fill="#fff" />
      <Circle cx={79} cy={26} r={2.5} fill="#fff" />
    </Svg>
  );
}
