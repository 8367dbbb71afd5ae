/*
 * A cross of two diagonals on a 24-unit grid; `size` scales its stroke along with it.
 */
import { Path, Svg } from '../../platform/svg';

export function CloseIcon({ size = 22, color = '#555' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5L19 19M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
