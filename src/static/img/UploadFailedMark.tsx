import { Circle, Path, Svg } from '../../platform/svg';
import type { PictureProps } from './PictureProps';

// An upward arrow on the failure red: shown on a photo or file whose upload failed.
export function UploadFailedMark({ size = 24 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill="#ed6b75" />
      <Path
        d="M50 74V28M31 46l19-19 19 19"
        stroke="#fff"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
