import type { Database } from 'better-sqlite3';

import type { DevSection } from './devPage';
import { trackSvg, type TrackPoint } from './trackSvg';

const TRACK_POINTS = 500;
const LATEST = 100;

type LocationRow = {
  id: number;
  batchId: number;
  userId: number;
  event: string | null;
  lat: number | null;
  lng: number | null;
  createDate: string | null;
  body: string;
};
type StatusRow = {
  id: number;
  at: number;
  userId: number;
  organizationId: string | null;
  type: string | null;
  body: string;
};

/** Status records carry an empty event and placeholder coordinates: they are no part of the track. */
function recentTrack(db: Database): TrackPoint[] {
  const rows = db
    .prepare(
      `SELECT lat, lng FROM location_records WHERE event <> '' AND lat IS NOT NULL AND lng IS NOT NULL
       ORDER BY id DESC LIMIT ?`,
    )
    .all(TRACK_POINTS) as TrackPoint[];
  return rows.reverse();
}

/** The "/dev" sections of what the tracking routes received: the recent track, records, status entries. */
export function trackingSections(db: Database): DevSection[] {
  const records = db
    .prepare('SELECT * FROM location_records ORDER BY id DESC LIMIT ?')
    .all(LATEST) as LocationRow[];
  const statuses = db
    .prepare('SELECT * FROM status_logs ORDER BY id DESC LIMIT ?')
    .all(LATEST) as StatusRow[];
  return [
    { title: 'مسیر اخیر', figure: trackSvg(recentTrack(db)), columns: [], rows: [] },
    {
      title: 'موقعیت‌های دریافتی',
      columns: ['id', 'batchId', 'userId', 'event', 'lat', 'lng', 'createDate', 'body'],
      rows: records.map((r) => [r.id, r.batchId, r.userId, r.event, r.lat, r.lng, r.createDate, r.body]),
    },
    {
      title: 'وضعیت دستگاه',
      columns: ['id', 'at', 'userId', 'organizationId', 'type', 'body'],
      rows: statuses.map((s) => [
        s.id,
        new Date(s.at).toISOString(),
        s.userId,
        s.organizationId,
        s.type,
        s.body,
      ]),
    },
  ];
}
