import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type IconProps = { size: number; color: string };

// Icons are our own line drawings on a 24 × 24 grid, so no icon font has to load before the first screen.
export function LineIcon({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
