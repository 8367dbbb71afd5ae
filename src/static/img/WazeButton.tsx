import { Path, Rect, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import type { PictureProps } from './PictureProps';

// A turn-by-turn arrow of our own drawing: opens the route in the navigation application.
export function WazeButton({ size = 48 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x={2} y={2} width={96} height={96} rx={22} fill={theme.SecondColor} />
      <Path d="M74 24L26 46l22 6 6 22Z" fill="#fff" stroke="#fff" strokeWidth={4} strokeLinejoin="round" />
    </Svg>
  );
}
