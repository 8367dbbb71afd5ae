/*
 * Draws two unfilled, stroked paths in a 24 by 24 view box, so `size` scales the shapes and their
 * line width together and `color` tints both.
 */
import { Path, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';

// Upload: a cloud with an arrow going up.
export function CloudIcon({ size = 34, color = theme.SecondDarkColor }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 18.5h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.4 9.1 4.7 4.7 0 0 0 7 18.5Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M12 16V10.5M9.6 12.7 12 10.3l2.4 2.4" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
