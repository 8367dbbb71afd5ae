import type { ReactNode } from 'react';

import { lineDrawing } from './lineDrawing';
import type { IconProps } from './LineIcon';

export type { IconProps } from './LineIcon';

// The same markup react-native-svg writes for LineIcon, as a plain <svg>: a list's first screen draws
// several icons, and each would otherwise run that library's prop preparation.
export function LineIcon({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} stroke={color} {...lineDrawing}>
      {children}
    </svg>
  );
}
