/**
 * Draws a list of positions as a fixed-size SVG string, oldest point first and the last one marked
 * with a circle. The bounds of the points give one scale for both axes, so the shape is not
 * distorted.
 */
export type TrackPoint = { lat: number; lng: number };

const WIDTH = 640;
const HEIGHT = 400;
const MARGIN = 16;
/**
 * Keeps the scale finite when the points coincide: a single point has offset 0 and lands at
 * 16.0,384.0.
 */
const TINY = 1e-9;

const fixed = (n: number) => n.toFixed(1);

/** The track as an SVG polyline, north up, longitudes shrunk by the cosine of the latitude; no tiles. */
export function trackSvg(points: TrackPoint[]): string {
  if (points.length === 0) return '<p>هنوز موقعیتی نرسیده است.</p>';
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const shrink = Math.cos((((south + north) / 2) * Math.PI) / 180);
  // The tighter axis decides, so the track fits inside the margins both ways.
  const scale = Math.min(
    (WIDTH - 2 * MARGIN) / Math.max((east - west) * shrink, TINY),
    (HEIGHT - 2 * MARGIN) / Math.max(north - south, TINY),
  );
  const x = (p: TrackPoint) => fixed(MARGIN + (p.lng - west) * shrink * scale);
  // SVG's y grows downwards, hence the subtraction from the bottom.
  const y = (p: TrackPoint) => fixed(HEIGHT - MARGIN - (p.lat - south) * scale);
  const line = points.map((p) => `${x(p)},${y(p)}`).join(' ');
  const last = points[points.length - 1];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" role="img" aria-label="مسیر اخیر">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f6f8fa" stroke="#ccc"/>` +
    `<polyline fill="none" stroke="#1565c0" stroke-width="2" stroke-linejoin="round" points="${line}"/>` +
    `<circle cx="${x(last)}" cy="${y(last)}" r="5" fill="#c62828"/></svg>`
  );
}
