import L from 'leaflet';

import { pinHole, pinOutline } from './pinShape';

// Leaflet's canvas renderer draws every path of a map on one canvas and moves it as a whole while the map
// zooms; a pin as a page element of its own would be repositioned one by one on every frame. These are the
// members of Leaflet 1.9's paths and canvas renderer that a path of a new shape has to provide or read.
interface PathInternals {
  _map: L.Map;
  _point: L.Point;
  _pxBounds: L.Bounds;
  _renderer: { _drawing: boolean; _ctx: CanvasRenderingContext2D; _bounds: L.Bounds };
  _clickTolerance(): number;
  options: CanvasPinOptions;
}

export interface CanvasPinOptions extends L.CircleMarkerOptions {
  color: string;
  size: number;
}

const outline = typeof Path2D === 'undefined' ? null : new Path2D(pinOutline);

function pinBox(point: L.Point, size: number, tolerance: number): L.Bounds {
  return L.bounds(
    [point.x - size / 2 - tolerance, point.y - size - tolerance],
    [point.x + size / 2 + tolerance, point.y + tolerance],
  );
}

/** A teardrop pin whose tip is its point, drawn by the map's canvas renderer. */
const CanvasPin = L.CircleMarker.extend({
  _updateBounds(this: PathInternals) {
    this._pxBounds = pinBox(this._point, this.options.size, this._clickTolerance());
  },
  _empty(this: PathInternals) {
    return !this._renderer._bounds.intersects(this._pxBounds);
  },
  _containsPoint(this: PathInternals, p: L.Point) {
    return pinBox(this._point, this.options.size, this._clickTolerance()).contains(p);
  },
  _updatePath(this: PathInternals) {
    const renderer = this._renderer;
    if (!renderer._drawing || !outline || !renderer._bounds.intersects(this._pxBounds)) return;
    const { size, color } = this.options;
    const ctx = renderer._ctx;
    ctx.save();
    ctx.translate(this._point.x - size / 2, this._point.y - size);
    ctx.scale(size / 24, size / 24);
    ctx.globalAlpha = 1;
    ctx.fillStyle = color;
    ctx.fill(outline);
    ctx.beginPath();
    ctx.arc(pinHole.cx, pinHole.cy, pinHole.r, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.restore();
  },
});

export type CanvasPinLayer = L.CircleMarker & { options: CanvasPinOptions };

export function canvasPin(at: L.LatLngExpression, options: CanvasPinOptions): CanvasPinLayer {
  return new (
    CanvasPin as unknown as new (at: L.LatLngExpression, options: CanvasPinOptions) => CanvasPinLayer
  )(at, options);
}
