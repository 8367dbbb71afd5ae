import { createElement, type ComponentType } from 'react';

import type { VectorShapes } from './types';

// The pictures give plain SVG attributes, which the page's own SVG elements take as they are: drawn so, they
// need none of the library's web layer, which the login screen would otherwise load before it shows.
function element<P extends object>(tag: string): ComponentType<P> {
  return function SvgElement(props: P) {
    return createElement(tag, props);
  };
}

const shapes = {
  Svg: element('svg'),
  G: element('g'),
  Defs: element('defs'),
  ClipPath: element('clipPath'),
  Rect: element('rect'),
  Circle: element('circle'),
  Ellipse: element('ellipse'),
  Line: element('line'),
  Path: element('path'),
} satisfies VectorShapes;

export const { Svg, G, Defs, ClipPath, Rect, Circle, Ellipse, Line, Path } = shapes;
