/*
 * Writes rows in the order their ids become known: groups, then customers that refer to them, then
 * a picture that needs its customer's id. One customer of another organization follows, and last
 * the recurrent tasks.
 */
import type { Database } from 'better-sqlite3';

import {
  DEMO_GROUPS,
  demoCustomers,
  FOREIGN_CUSTOMER,
  FOREIGN_ORGANIZATION_ID,
  recurrentTasks,
} from '../customersSeedData';
import { DEMO_ORGANIZATION } from '../seedData';
import { ADMIN_PHOTO_PNG } from '../tasksSeedData';
import { addAttachment, addCustomer } from './customers';
import { insertRow } from './insertRow';
import { addTask } from './tasks';

const DAY = 24 * 3_600_000;

/** The demo groups and customers and the recurrent tasks; inside the seed's transaction. */
export function seedCustomers(db: Database, now = Date.now()): void {
  const groupIds = DEMO_GROUPS.map((group) =>
    insertRow(db, 'customer_groups', { organizationId: DEMO_ORGANIZATION.id, ...group }),
  );
  for (const { age, picture, ...customer } of demoCustomers()) {
    // Seed customers name their groups by index in DEMO_GROUPS; index 0 becomes the row id of the
    // first group inserted.
    const body = { ...customer, groupIds: customer.groupIds.map((index) => groupIds[index]) };
    // Age is in days, and the extra minute keeps age 0 in the past: age 2 gives now - 172,860,000.
    const id = addCustomer(db, DEMO_ORGANIZATION.id, body, now - age * DAY - 60_000);
    if (!picture) continue;
    const bytes = Buffer.from(ADMIN_PHOTO_PNG, 'base64');
    const photoId = addAttachment(db, { customerId: id, kind: 'profile', contentType: 'image/png', bytes });
    db.prepare('UPDATE customers SET photoId = ? WHERE id = ?').run(photoId, id);
  }
  const { age: _age, picture: _picture, ...foreign } = FOREIGN_CUSTOMER;
  addCustomer(db, FOREIGN_ORGANIZATION_ID, foreign, now);
  for (const task of recurrentTasks(now)) {
    const id = addTask(db, task);
    // The task's id exists only after the insert, so the schedule is written back with it.
    const schedule = task.repeatScheduleDto && { ...task.repeatScheduleDto, taskId: id };
    db.prepare('UPDATE tasks SET repeatScheduleDto = ? WHERE id = ?').run(JSON.stringify(schedule), id);
  }
}
