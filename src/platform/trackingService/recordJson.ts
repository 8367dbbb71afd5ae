import type { TrackingRecord } from './types';

/** A record kept as JSON text, read back as an object even if the text held something else. */
export function parseRecordJson(json: string): TrackingRecord {
  const value: unknown = JSON.parse(json);
  return typeof value === 'object' && value !== null ? (value as TrackingRecord) : { value };
}
