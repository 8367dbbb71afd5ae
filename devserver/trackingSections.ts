/*
 * Turns stored tracking records into sections of the "/dev" page. Each source has a read function
 * that takes the database and returns columns, rows and, for the track, a drawing. The two tables
 * fetch one page of rows, newest first, while the track has its own limit.
 */
import type { Database } from 'better-sqlite3';

import type { RowPage, SectionSource } from './devPage';
import { trackSvg, type TrackPoint } from './trackSvg';

const TRACK_POINTS = 500;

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
  // The newest points are picked by descending id. A NULL event is dropped as well, since
  // comparing NULL with '' is not true in SQL.
  const rows = db
    .prepare(
      `SELECT lat, lng FROM location_records WHERE event <> '' AND lat IS NOT NULL AND lng IS NOT NULL
       ORDER BY id DESC LIMIT ?`,
    )
    .all(TRACK_POINTS) as TrackPoint[];
  // Back to oldest first, so that the circle trackSvg puts on the last point marks the newest
  // position.
  return rows.reverse();
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text: pass only a literal, as
 * the callers below do.
 */
const newest = <T>(db: Database, table: string, { limit, offset }: RowPage) =>
  db.prepare(`SELECT * FROM ${table} ORDER BY id DESC LIMIT ? OFFSET ?`).all(limit, offset) as T[];

/** The "/dev" sections of what the tracking routes received: the recent track, records, status entries. */
export const trackingSources: SectionSource[] = [
  {
    name: 'track',
    title: 'مسیر اخیر',
    read: (db) => ({ figure: trackSvg(recentTrack(db)), columns: [], rows: [] }),
  },
  {
    name: 'locations',
    title: 'موقعیت‌های دریافتی',
    read: (db, page) => ({
      columns: ['id', 'batchId', 'userId', 'event', 'lat', 'lng', 'createDate', 'body'],
      rows: newest<LocationRow>(db, 'location_records', page).map((r) => [
        r.id,
        r.batchId,
        r.userId,
        r.event,
        r.lat,
        r.lng,
        r.createDate,
        r.body,
      ]),
    }),
  },
  {
    name: 'deviceStatus',
    title: 'وضعیت دستگاه',
    read: (db, page) => ({
      columns: ['id', 'at', 'userId', 'organizationId', 'type', 'body'],
      rows: newest<StatusRow>(db, 'status_logs', page).map((s) => [
        s.id,
        new Date(s.at).toISOString(),
        s.userId,
        s.organizationId,
        s.type,
        s.body,
      ]),
    }),
  },
];
