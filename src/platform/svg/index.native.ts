/*
 * Hands on react-native-svg's own components as the phone's shapes; `satisfies` turns a missing or
 * ill-typed one into a compile error.
 */
import * as library from 'react-native-svg';

import type { VectorShapes } from './types';

const shapes = {
  Svg: library.default,
  G: library.G,
  Defs: library.Defs,
  ClipPath: library.ClipPath,
  Rect: library.Rect,
  Circle: library.Circle,
  Ellipse: library.Ellipse,
  Line: library.Line,
  Path: library.Path,
} satisfies VectorShapes;

export const { Svg, G, Defs, ClipPath, Rect, Circle, Ellipse, Line, Path } = shapes;
