/*
 * Checks the label and colour of each known status, and that other values give neither.
 */
import { getStatusColor, statusPip } from './taskStatuses';

// Several statuses share a colour, so only the label tells PENDING from STARTED.
test.each([
  ['PENDING', 'تایید نشده', '#ffa433'],
  ['ACCEPTED', 'آماده انجام', '#337ab7'],
  ['STARTED', 'در حال انجام', '#ffa433'],
  ['DONE', 'انجام شده', '#5cb85c'],
  ['FAILED', 'ناموفق', '#ed6b75'],
  ['DELETED', 'حذف شده', '#999999'],
  ['INTERRUPT_CLIENT', 'منتظر تماس مشتری', '#999999'],
  ['INTERRUPT_HARDWARE', 'توقف موقت', '#999999'],
  ['INTERRUPT_REPAIR', 'ارسال به دفتر مرکزی', '#999999'],
  ['INTERRUPT_INFO', 'منتظر اطلاعات فنی', '#999999'],
  ['NO_ACTION', 'اقدامی صورت نگرفته', '#999999'],
])('%s reads %s in %s', (status, label, color) => {
  expect(statusPip(status)).toBe(label);
  expect(getStatusColor(status)).toBe(color);
});

// The queue's own marker, unknown and odd server texts leave the badge empty and uncoloured.
test.each(['CHECKIN', 'done', 'UNKNOWN', '', 'toString', '__proto__', null, undefined])(
  '%p has neither label nor colour',
  (status) => {
    // "toString" and "__proto__" are found on the prototype of a plain object, so they pass only
    // while the lookup accepts own keys alone. "done" fails because case counts.
    expect(statusPip(status)).toBeUndefined();
    expect(getStatusColor(status)).toBeUndefined();
  },
);
