export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A coordinate as the server, a caller or an old copy may send it: a number or a numeric text. */
function degreesOf(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Null for a blank, NaN or a latitude past the poles. */
export const latitudeOf = (value: unknown) => degreesOf(value, 90);
/** Null for a blank, NaN or a longitude past the date line. */
export const longitudeOf = (value: unknown) => degreesOf(value, 180);

/**
 * Which zeros mean "never set": the task screen takes 0 as a real coordinate, the task map a zero
 * latitude as no point, the place picker and the task editor either zero.
 */
export type ZeroRule = 'zeroIsPoint' | 'zeroLatitudeIsNone' | 'anyZeroIsNone';

/** The point as numbers, or null for no point. */
export function pointOf(
  holder: { lat?: unknown; lng?: unknown } | null | undefined,
  zero: ZeroRule,
): LatLng | null {
  if (!holder || typeof holder !== 'object') return null;
  const latitude = latitudeOf(holder.lat);
  const longitude = longitudeOf(holder.lng);
  if (latitude === null || longitude === null) return null;
  if (zero !== 'zeroIsPoint' && latitude === 0) return null;
  if (zero === 'anyZeroIsNone' && longitude === 0) return null;
  return { latitude, longitude };
}
