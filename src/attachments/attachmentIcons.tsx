/*
 * Makes the attachment icons from SVG path data, each drawn inside a `LineIcon` that receives the
 * caller's props unchanged.
 */
import { Path } from '../platform/svg';
import { LineIcon, type IconProps } from '../ui/ScreenHeader';

/**
 * Call this at module level: each call creates a new component type, and React would remount an
 * icon made during a render.
 */
function lineIcon(name: string, d: string) {
  const Icon = (props: IconProps) => (
    <LineIcon {...props}>
      <Path d={d} />
    </LineIcon>
  );
  // Without this every icon would appear as "Icon" in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

export const CameraIcon = lineIcon(
  'CameraIcon',
  'M4 8h3l2-3h6l2 3h3v11H4zM12 10.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7',
);
export const GalleryIcon = lineIcon('GalleryIcon', 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 8.5h.01');
export const FileIcon = lineIcon('FileIcon', 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6');
export const UploadIcon = lineIcon('UploadIcon', 'M12 16V5M7 10l5-5 5 5M5 19h14');
export const RetryIcon = lineIcon('RetryIcon', 'M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5');
export const TrashIcon = lineIcon('TrashIcon', 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3');
export const CheckIcon = lineIcon('CheckIcon', 'M5 12.5l4.5 4.5L19 7');
