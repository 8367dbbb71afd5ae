/** Schemas of a point's members: a latitude past ±90 or a longitude past ±180 is no place on earth. */
export const LATITUDE = { type: ['number', 'null'], minimum: -90, maximum: 90 } as const;
export const LONGITUDE = { type: ['number', 'null'], minimum: -180, maximum: 180 } as const;

/** Whether a member that should hold a latitude or longitude holds nothing or a number in range. */
export function inRange(value: unknown, limit: 90 | 180): boolean {
  return value === null || value === undefined || (typeof value === 'number' && Math.abs(value) <= limit);
}
