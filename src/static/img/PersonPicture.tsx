import { useId } from 'react';
import { Circle, ClipPath, Defs, Path, Svg } from '../../platform/svg';
import { theme } from '../../ui/theme';
import type { PictureProps } from './PictureProps';

// Stands in for a worker or customer without a photo.
export function PersonPicture({ size = 80 }: PictureProps) {
  // Unique per instance: the browser build puts every picture's ids into one document.
  const frame = useId();
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <ClipPath id={frame}>
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={theme.backgroundColorDark} />
      <Circle cx={50} cy={40} r={18} fill={theme.borderColor} />
      <Path
        d="M14 100C14 78 30 64 50 64S86 78 86 100Z"
        fill={theme.borderColor}
        clipPath={`url(#${frame})`}
      />
    </Svg>
  );
}
