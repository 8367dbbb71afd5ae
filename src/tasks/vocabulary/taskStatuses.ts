// Label and colour of the status badge (its text and its frame).
export const taskStatuses = {
  PENDING: { label: 'تایید نشده', color: '#ffa433' },
  ACCEPTED: { label: 'آماده انجام', color: '#337ab7' },
  STARTED: { label: 'در حال انجام', color: '#ffa433' },
  DONE: { label: 'انجام شده', color: '#5cb85c' },
  FAILED: { label: 'ناموفق', color: '#ed6b75' },
  DELETED: { label: 'حذف شده', color: '#999999' },
  INTERRUPT_CLIENT: { label: 'منتظر تماس مشتری', color: '#999999' },
  INTERRUPT_HARDWARE: { label: 'توقف موقت', color: '#999999' },
  INTERRUPT_REPAIR: { label: 'ارسال به دفتر مرکزی', color: '#999999' },
  INTERRUPT_INFO: { label: 'منتظر اطلاعات فنی', color: '#999999' },
  NO_ACTION: { label: 'اقدامی صورت نگرفته', color: '#999999' },
} as const;

export type TaskStatus = keyof typeof taskStatuses;

// Own keys only: a server text such as "toString" must not find something on the prototype.
function isTaskStatus(status: unknown): status is TaskStatus {
  return typeof status === 'string' && Object.hasOwn(taskStatuses, status);
}

export function statusPip(status: string | null | undefined): string | undefined {
  return isTaskStatus(status) ? taskStatuses[status].label : undefined;
}

export function getStatusColor(status: string | null | undefined): string | undefined {
  return isTaskStatus(status) ? taskStatuses[status].color : undefined;
}
