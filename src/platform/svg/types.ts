import type { ComponentType, ReactNode } from 'react';
import type {
  CircleProps,
  ClipPathProps,
  EllipseProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
} from 'react-native-svg';

/** The shapes the bundled pictures are drawn with, given plain SVG attributes only. */
export interface VectorShapes {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Defs: ComponentType<{ children?: ReactNode }>;
  ClipPath: ComponentType<ClipPathProps>;
  Rect: ComponentType<RectProps>;
  Circle: ComponentType<CircleProps>;
  Ellipse: ComponentType<EllipseProps>;
  Line: ComponentType<LineProps>;
  Path: ComponentType<PathProps>;
}
