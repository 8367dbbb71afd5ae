import { sessionOf } from '../auth/requireUser';
import { inRange } from '../coordinates';
import { insertRow } from '../db/insertRow';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

/** A batch is the client's own outer form: a JSON array of the objects its record template renders. */
const BATCH = { type: 'array', items: { type: 'object' } } as const;

type Rendered = Record<string, unknown>;

const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The location upload: every record of a batch is kept with the batch's id, which the answer gives. */
export const locationRoutes: RouteGroup = (app, { db, requireUser }) => {
  const store = db.transaction((userId: number, records: Rendered[]) => {
    const batchId = insertRow(db, 'location_batches', { at: Date.now(), userId, size: records.length });
    for (const record of records) {
      insertRow(db, 'location_records', {
        batchId,
        userId,
        lat: numberOrNull(record.lat),
        lng: numberOrNull(record.lng),
        event: textOrNull(record.event),
        createDate: textOrNull(record.createDate),
        body: JSON.stringify(record),
      });
    }
    return batchId;
  });

  app.post<{ Body: Rendered[] }>(
    `${V1}/sendLocation`,
    { preValidation: requireUser, schema: { body: BATCH } },
    async (request, reply) => {
      const stray = request.body.findIndex((record) => !inRange(record.lat, 90) || !inRange(record.lng, 180));
      if (stray >= 0) return sendError(reply, 400, `record ${stray} is no place on earth`);
      return { batchId: store(sessionOf(request).userId, request.body) };
    },
  );
};
