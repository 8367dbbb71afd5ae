/*
 * A warning triangle on a 24-unit grid; round caps turn the mark's half-unit lower stroke into its
 * dot.
 */
import { Path, Svg } from '../../platform/svg';

export function WarningIcon({ size = 64, color = '#e0a800' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 22 20H2Z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Path d="M12 9.5v5M12 17v.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
