import type { ReactNode } from 'react';

import type { IconProps } from './LineIcon';

export type { IconProps } from './LineIcon';

// The same markup react-native-svg writes for LineIcon, as a plain <svg>: a list's first screen draws
// several icons, and each would otherwise run that library's prop preparation.
export function LineIcon({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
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
    </svg>
  );
}
