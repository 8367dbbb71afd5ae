/*
 * Stores customers with their groups and attachments, and shapes them for the client. On the way
 * in, a body is flattened into table columns while its groups go to a join table; on the way out,
 * the row gets its groups, a nested location and a picture address. Customer and group changes
 * share one transaction, so neither is saved without the other.
 */
import type { Database } from 'better-sqlite3';

import { insertRow } from './insertRow';

export type CustomerRow = {
  id: number;
  organizationId: number;
  title: string;
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  phoneNumber: string | null;
  description: string | null;
  crmStage: string | null;
  status: string | null;
  lat: number | null;
  lng: number | null;
  address: string | null;
  registrationDistance: number | null;
  createDate: number;
  photoId: number | null;
};

export type GroupRecord = { id: number; title: string; status: string; color?: string };

/** What the client sends to create or change a customer. */
export type CustomerBody = {
  title: string;
  firstName: string;
  lastName: string;
  mobile: string | null;
  phoneNumber: string | null;
  description: string | null;
  groupIds: number[];
  crmStage?: string;
  location: { lat: number | null; lng: number | null; address: string | null };
  registrationLat: number | null;
  registrationLng: number | null;
  registrationDistance: number | null;
  status?: string;
};

/**
 * Deleted customers stay in the table and count as absent. The lookup spans organizations;
 * `organizationId` in the row tells whose customer it is.
 */
export function findCustomer(db: Database, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ? AND deleted = 0').get(id) as
    CustomerRow | undefined;
}

/**
 * Groups come in the order they were last saved. A group without a color lacks the member
 * altogether instead of holding null.
 */
export function groupsOf(db: Database, customerId: number): GroupRecord[] {
  const rows = db
    .prepare(
      `SELECT g.id, g.title, g.status, g.color FROM customer_group_members m
       JOIN customer_groups g ON g.id = m.groupId WHERE m.customerId = ? ORDER BY m.position`,
    )
    .all(customerId) as (GroupRecord & { color: string | null })[];
  return rows.map(({ color, ...group }) => (color === null ? group : { ...group, color }));
}

/** The customer as the client reads it; `pictureUrl` turns a stored picture's id into its address. */
export function customerRecord(
  db: Database,
  row: CustomerRow,
  pictureUrl: (id: number) => string,
): Record<string, unknown> {
  // Whatever is not taken out here passes to the client under its column name. The organization is
  // withheld, the point is nested under `location`, and the photo id is replaced by an address,
  // left out when there is no picture.
  const { organizationId: _organization, photoId, lat, lng, address, ...fields } = row;
  return {
    ...fields,
    groups: groupsOf(db, row.id),
    location: { lat, lng, address },
    ...(photoId === null ? {} : { tumbPhotoUrl: pictureUrl(photoId) }),
  };
}

/**
 * Replaces the whole list, so an empty one removes all groups. The index becomes the position: [7,
 * 3] stores group 7 at 0 and group 3 at 1. Call it inside a transaction, or a failed insert would
 * lose the old groups.
 */
function setGroups(db: Database, customerId: number, groupIds: number[]): void {
  db.prepare('DELETE FROM customer_group_members WHERE customerId = ?').run(customerId);
  groupIds.forEach((groupId, position) =>
    insertRow(db, 'customer_group_members', { customerId, groupId, position }),
  );
}

/**
 * The keys of the result become column names in both the insert and the update, so a new member of
 * CustomerBody needs a column of the same name or must be taken out here. An absent stage or
 * status becomes null, which on an update clears the stored value.
 */
function columnsOf({ location, groupIds: _groups, registrationLat, registrationLng, ...body }: CustomerBody) {
  return {
    ...body,
    crmStage: body.crmStage ?? null,
    status: body.status ?? null,
    lat: location.lat,
    lng: location.lng,
    address: location.address,
    registrationLat,
    registrationLng,
  };
}

export function addCustomer(
  db: Database,
  organizationId: number,
  body: CustomerBody,
  createDate = Date.now(),
) {
  // `db.transaction` only wraps the function; the call at the end runs it and returns the new id.
  return db.transaction(() => {
    const id = insertRow(db, 'customers', { organizationId, createDate, ...columnsOf(body) });
    setGroups(db, id, body.groupIds);
    return id;
  })();
}

export function updateCustomer(db: Database, id: number, body: CustomerBody): void {
  const columns = columnsOf(body);
  const names = Object.keys(columns);
  db.transaction(() => {
    db.prepare(`UPDATE customers SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE id = @id`).run({
      ...columns,
      id,
    });
    setGroups(db, id, body.groupIds);
  })();
}

/** Ids among `ids` that are not groups of the organization. */
export function foreignGroups(db: Database, organizationId: number, ids: number[]): number[] {
  const own = db.prepare('SELECT 1 FROM customer_groups WHERE id = ? AND organizationId = ?');
  // An id that does not exist at all is returned as well; an empty list gives an empty result.
  return ids.filter((id) => own.get(id, organizationId) === undefined);
}

/** Inserts a picture or file with a submit date no other attachment has; returns its id. */
export function addAttachment(
  db: Database,
  row: { customerId: number; kind: 'profile' | 'photo' | 'file'; contentType: string; bytes: Buffer } & {
    dateText?: string;
    fileName?: string;
  },
): number {
  const { latest } = db.prepare('SELECT MAX(submitDate) AS latest FROM customer_attachments').get() as {
    latest: number | null;
  };
  // Takes the clock, or one more than the latest date when the clock is not past it: with 5000
  // stored and the clock at 5000, the new row gets 5001. An empty table gives null, so the clock
  // decides. Both statements run synchronously, so no other request of this process comes between
  // them.
  return insertRow(db, 'customer_attachments', {
    ...row,
    submitDate: Math.max(Date.now(), (latest ?? 0) + 1),
  });
}
