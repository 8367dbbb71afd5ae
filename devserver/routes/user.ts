import { sessionOf } from '../auth/requireUser';
import { toRecord } from '../db/records';
import { sendError } from '../errors';
import { V1 } from '../paths';
import type { RouteGroup } from './types';

const ORGANIZATION_COLUMNS = `o.id, o.name, o.desiredAccuracy, o.minimumActivityRecognitionConfidence,
  o.activityRecognitionInterval, o.heartbeatInterval, o.desiredOdometerAccuracy, o.locationUpdateInterval,
  o.fastestLocationUpdateInterval, o.distanceFilter, o.maxDaysToPersist, o.stopTimeout, o.improveAlarm,
  o.disableUsersTimes, o.tarvanIsEnabled, o.tarvanServerUrl`;
const ORGANIZATION_FLAGS = ['improveAlarm', 'disableUsersTimes', 'tarvanIsEnabled'];

const DAYS = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
const SCHEDULE_COLUMNS = [
  // A worker who has not chosen a policy follows the organization's.
  'COALESCE(s.type, o.trackingPolicy) AS type',
  ...DAYS.flatMap((day) => [`s.${day}TimeStart`, `s.${day}TimeEnd`]),
  's.noiseFilterDistance',
  's.getCurrent',
].join(', ');

export const userRoutes: RouteGroup = (app, { db, requireUser }) => {
  const profile = db.prepare(
    'SELECT id, firstName, lastName, mobile, email, photoUrl, status FROM users WHERE id = ?',
  );
  const organization = db.prepare(
    `SELECT ${ORGANIZATION_COLUMNS} FROM users u JOIN organizations o ON o.id = u.organizationId WHERE u.id = ?`,
  );
  const schedule = db.prepare(
    `SELECT ${SCHEDULE_COLUMNS} FROM users u
     JOIN organizations o ON o.id = u.organizationId
     LEFT JOIN user_schedules s ON s.userId = u.id AND s.organizationId = o.id
     WHERE u.id = ? AND o.id = ?`,
  );

  app.get(`${V1}/user/profile`, { preValidation: requireUser }, async (request) =>
    toRecord(profile.get(sessionOf(request).userId) as Record<string, unknown>),
  );

  app.get(`${V1}/user/organ`, { preValidation: requireUser }, async (request, reply) => {
    const row = organization.get(sessionOf(request).userId) as Record<string, unknown> | undefined;
    if (!row) return sendError(reply, 403, 'the worker belongs to no organization');
    return { organization: toRecord(row, ORGANIZATION_FLAGS) };
  });

  app.get<{ Params: { id: number } }>(
    `${V1}/user/organizationTime/:id`,
    {
      preValidation: requireUser,
      schema: { params: { type: 'object', properties: { id: { type: 'integer' } }, required: ['id'] } },
    },
    async (request, reply) => {
      const row = schedule.get(sessionOf(request).userId, request.params.id) as
        Record<string, unknown> | undefined;
      if (!row) return sendError(reply, 403, 'the worker is not in this organization');
      return [toRecord(row, ['getCurrent'])];
    },
  );
};
