import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { SectionSource } from './devPage';
import { PUSH_TYPES, sendDevPush } from './devPush';
import { DEV_ROOT } from './paths';
import { pushStreamsOf } from './pushStreams';
import { DEMO_WORKER } from './seedData';

const PUSH_BODY = {
  type: 'object',
  required: ['type'],
  properties: {
    type: { type: 'string', pattern: '^[A-Za-z_]{1,40}$' },
    title: { type: 'string', maxLength: 200 },
    content: { type: 'string', maxLength: 1000 },
  },
} as const;

type PushBody = { type: string; title?: string; content?: string };

// Our own markup: the type names are fixed, nothing received is written into it.
export const PUSH_FORM = `<h2>ارسال پیام به کاربر نمونه</h2>
<form method="post" action="${DEV_ROOT}/push" class="push">
<select name="type" id="push.type">${PUSH_TYPES.map((t) => `<option value="${t}">${t}</option>`).join('')}</select>
<input name="title" placeholder="عنوان (اختیاری)">
<input name="content" placeholder="متن (اختیاری)">
<button type="submit" id="push.send">ارسال به کاربر نمونه</button>
</form>
`;

type SentRow = {
  id: number;
  at: number;
  type: string;
  notificationId: number;
  delivered: number;
  status: string | null;
};

/** The "/dev" sections of pushes: what was sent with the notification's state now, the GPS-state reports. */
export const devPushSources: SectionSource[] = [
  {
    name: 'pushes',
    title: 'پیام‌های ارسالی',
    read: (db, { limit, offset }) => ({
      columns: ['id', 'at', 'type', 'notificationId', 'delivered', 'status'],
      rows: (
        db
          .prepare(
            `SELECT p.id, p.at, p.type, p.notificationId, p.delivered, n.status FROM dev_pushes p
             LEFT JOIN notifications n ON n.id = p.notificationId ORDER BY p.id DESC LIMIT ? OFFSET ?`,
          )
          .all(limit, offset) as SentRow[]
      ).map((p) => [p.id, new Date(p.at).toISOString(), p.type, p.notificationId, p.delivered, p.status]),
    }),
  },
  {
    name: 'gpsReports',
    title: 'گزارش وضعیت موقعیت',
    read: (db, { limit, offset }) => ({
      columns: ['id', 'at', 'userId', 'body'],
      rows: (
        db
          .prepare('SELECT id, at, userId, body FROM device_statuses ORDER BY id DESC LIMIT ? OFFSET ?')
          .all(limit, offset) as { id: number; at: number; userId: number; body: string }[]
      ).map((r) => [r.id, new Date(r.at).toISOString(), r.userId, r.body]),
    }),
  },
];

/**
 * POST "/dev/push": the page's form is answered by going back to the page, a JSON caller by the result.
 * GET "/dev/push/streams": how many push streams the demo worker has open, and how many a push reaches.
 */
export function devPushRoutes(app: FastifyInstance, db: Database): void {
  app.get(`${DEV_ROOT}/push/streams`, async () => {
    const streams = pushStreamsOf(db);
    return { open: streams.openFor(DEMO_WORKER.id), reachable: streams.reachableFor(DEMO_WORKER.id) };
  });

  app.post<{ Body: PushBody }>(
    `${DEV_ROOT}/push`,
    { schema: { body: PUSH_BODY } },
    async (request, reply) => {
      const sent = sendDevPush(db, request.body.type, request.body);
      if (request.headers['content-type']?.startsWith('application/x-www-form-urlencoded'))
        return reply.redirect(DEV_ROOT, 303);
      return sent;
    },
  );
}
