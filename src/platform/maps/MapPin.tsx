/*
 * Draws the teardrop as SVG from the shared outline and hole, scaled from their 24-unit grid to
 * `size`.
 */
import { Circle, Path, Svg } from '../svg';
import { pinHole, pinOutline } from './pinShape';

export function MapPin({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={pinOutline} fill={color} />
      <Circle {...pinHole} fill="#ffffff" />
    </Svg>
  );
}
