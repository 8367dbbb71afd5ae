import type { ReactNode } from 'react';

import { Svg } from '../../platform/svg';
import { lineDrawing } from './lineDrawing';

export type IconProps = { size: number; color: string };

// Icons are our own line drawings on a 24 × 24 grid, so no icon font has to load before the first screen.
export function LineIcon({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} stroke={color} {...lineDrawing}>
      {children}
    </Svg>
  );
}
