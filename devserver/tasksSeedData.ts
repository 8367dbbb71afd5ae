// Demo tasks of the seeded workers around Tehran, one or more of every status, some without a due date
// or a point; times relative to the moment of seeding so the demo always looks current.
import type { NewTask } from './db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER, PENDING_WORKER } from './seedData';

/**
 * In milliseconds, so the `now` handed to demoTasks must be in milliseconds too.
 */
const HOUR = 3_600_000;
/**
 * A fixed 24 hours: `due: 1` is that much elapsed time later, whatever the local clock does in
 * between.
 */
const DAY = 24 * HOUR;

/**
 * Order matters: a shape names its customer by position, and that position plus one becomes the
 * task's customerId. An entry inserted at the front would shift both.
 */
const CUSTOMERS = [
  { firstName: 'محمد', lastName: 'حسینی', mobile: '09121111111' },
  { firstName: 'زهرا', lastName: 'موسوی', mobile: '09122222222' },
  { firstName: 'حسن', lastName: 'جعفری', mobile: '09123333333' },
];

/**
 * The generated shapes wrap round this list by its length, so it may grow, but the hand-written
 * ones use points 0 to 5: with fewer than six places such a task would lose its coordinates and
 * address without an error.
 */
const PLACES = [
  { lat: 35.6997, lng: 51.338, address: 'تهران، میدان آزادی' },
  { lat: 35.7575, lng: 51.41, address: 'تهران، میدان تجریش' },
  { lat: 35.7219, lng: 51.3347, address: 'تهران، ستارخان' },
  { lat: 35.6892, lng: 51.389, address: 'تهران، میدان انقلاب' },
  { lat: 35.6618, lng: 51.4216, address: 'تهران، میدان شوش' },
  { lat: 35.7448, lng: 51.3755, address: 'تهران، پارک ملت' },
];

type Shape = {
  title: string;
  /**
   * Decides which dates times() adds and whether checkIn is set.
   */
  status: string;
  priority?: number;
  due?: number;
  point?: number;
  /**
   * Position in CUSTOMERS. 0 is a real customer, so test for undefined, not for a falsy value.
   */
  customer?: number;
};

// `due` in days from now (absent: no due date); `point` indexes PLACES (absent: no point).
const SHAPES: Shape[] = [
  { title: 'نصب دستگاه کارتخوان', status: 'ACCEPTED', priority: 3, due: 1, point: 0, customer: 0 },
  { title: 'سرویس دوره‌ای', status: 'ACCEPTED', priority: 2, due: 2, point: 1, customer: 1 },
  { title: 'تحویل کالا', status: 'ACCEPTED', priority: 1, point: 2 },
  { title: 'بازدید از فروشگاه', status: 'ACCEPTED', priority: 2, due: 3 },
  { title: 'جمع‌آوری مدارک', status: 'PENDING', priority: 1, due: 4, point: 3, customer: 2 },
  { title: 'تعمیر چاپگر', status: 'STARTED', priority: 3, due: 0, point: 4, customer: 0 },
  { title: 'آموزش نرم‌افزار', status: 'DONE', priority: 2, due: -2, point: 5, customer: 1 },
  { title: 'تعویض قطعه', status: 'FAILED', priority: 3, due: -1, point: 0 },
  { title: 'بازدید لغو شده', status: 'DELETED', priority: 1, due: -3, point: 1 },
  { title: 'منتظر تماس مشتری', status: 'INTERRUPT_CLIENT', priority: 2, due: 1, point: 2, customer: 2 },
  { title: 'توقف موقت نصب', status: 'INTERRUPT_HARDWARE', priority: 2, point: 3 },
  { title: 'ارسال دستگاه به دفتر', status: 'INTERRUPT_REPAIR', priority: 1, due: 5, point: 4 },
  { title: 'منتظر اطلاعات فنی', status: 'INTERRUPT_INFO', priority: 3, due: 2 },
  { title: 'پیگیری بدون اقدام', status: 'NO_ACTION', priority: 0, due: -4, point: 5 },
  ...Array.from({ length: 12 }, (_, i) => ({
    title: `تحویل سفارش ${i + 1}`,
    status: i % 3 === 0 ? 'DONE' : 'ACCEPTED',
    priority: (i % 3) + 1,
    due: i % 4 === 0 ? undefined : i + 1,
    point: i % PLACES.length,
    customer: i % 2 === 0 ? i % CUSTOMERS.length : undefined,
  })),
];

// Finished work of past weeks, so that "all" and "done" run to several pages of 20; closed, so the
// not-done lists stay as above.
const ARCHIVE_SHAPES: Shape[] = Array.from({ length: 24 }, (_, i) => ({
  title: `بازدید دوره‌ای ${i + 1}`,
  status: i % 4 === 3 ? 'FAILED' : 'DONE',
  priority: (i % 3) + 1,
  due: -7 - i,
  point: i % PLACES.length,
  customer: i % 3 === 0 ? i % CUSTOMERS.length : undefined,
}));

/**
 * Adds only the dates that fit the status: an end never comes without a start and a check-in
 * before it.
 */
function times(status: string, due: number | undefined, now: number): Partial<NewTask> {
  // Compared with undefined because 0 is a valid `due`: it gives `now` itself, while -2 gives 48
  // hours earlier.
  const dueDate = due === undefined ? undefined : now + due * DAY;
  // Work under way began two hours ago whatever its due date, and has no check-in time or end yet.
  if (status === 'STARTED') return { dueDate, startDate: now - 2 * HOUR };
  if (status !== 'DONE' && status !== 'FAILED') return { dueDate };
  // The end lies two hours before the due date, or before `now` if there is none: `due` -2 puts it
  // 50 hours before `now`.
  const endDate = (dueDate ?? now) - 2 * HOUR;
  // Start and check-in are counted back from the end, which keeps the three in order: for `due` -2
  // they are 53, 51 and 50 hours before `now`.
  return {
    dueDate,
    startDate: endDate - 3 * HOUR,
    checkInDate: endDate - HOUR,
    endDate,
    spentDistance: 8200,
  };
}

/**
 * The caller passes the moment once, so the dates of all rows are offsets from the same instant.
 */
export function demoTasks(now: number): NewTask[] {
  // `i` does not pick the shape; it only varies the creator, the description and the notification
  // status from row to row.
  const worker = (userId: number, shape: Shape, i: number): NewTask => {
    const place = shape.point === undefined ? undefined : PLACES[shape.point];
    const customer = shape.customer === undefined ? undefined : CUSTOMERS[shape.customer];
    // A task is its worker's own creation when `i` is 1, 6, 11 and so on. Fields that do not apply
    // stay undefined, so checkIn is true or absent, never false.
    return {
      organizationId: DEMO_ORGANIZATION.id,
      userId,
      creatorId: i % 5 === 1 ? userId : undefined,
      title: shape.title,
      description: i % 2 === 0 ? 'لطفا قبل از مراجعه با مشتری تماس بگیرید.' : undefined,
      status: shape.status,
      priority: shape.priority,
      ...times(shape.status, shape.due, now),
      lat: place?.lat,
      lng: place?.lng,
      address: place?.address,
      // Customer tasks carry the customer's place as "location" too.
      location: customer && place,
      customerId: customer ? shape.customer! + 1 : undefined,
      customer,
      checkIn: ['DONE', 'FAILED'].includes(shape.status) || undefined,
      notificationStatus: i % 3 === 0 ? 'SENT' : 'SEEN',
    };
  };
  // The pending worker gets the first two shapes again as rows of his own; the second, with `i` =
  // 1, counts as created by him.
  const others = SHAPES.slice(0, 2).map((shape, i) => worker(PENDING_WORKER.id, shape, i));
  // Numbering goes on after the 26 entries of SHAPES, so the first archive row has `i` = 26 and
  // the varied fields keep their rhythm.
  const archive = ARCHIVE_SHAPES.map((shape, i) => worker(DEMO_WORKER.id, shape, SHAPES.length + i));
  // SHAPES must come first and in order, because DEMO_NOTIFICATIONS refers to these tasks by
  // number: its 14 is the first generated order, after 14 hand-written shapes. The result has 26 +
  // 2 + 24 = 52 rows.
  return [...SHAPES.map((shape, i) => worker(DEMO_WORKER.id, shape, i)), ...others, ...archive];
}

type Notification = {
  type: string;
  title: string;
  content: string;
  status: string;
  age: number;
  /**
   * Absent where the notification concerns no task; 0 is the first task, not a missing one.
   */
  task?: number;
};

/** `task` indexes the demo worker's tasks; `age` in hours. */
export const DEMO_NOTIFICATIONS: Notification[] = [
  {
    type: 'TASK',
    title: 'کار جدید',
    content: 'نصب دستگاه کارتخوان به شما سپرده شد',
    status: 'SENT',
    age: 1,
    task: 0,
  },
  {
    type: 'TASK',
    title: 'کار جدید',
    content: 'سرویس دوره‌ای به شما سپرده شد',
    status: 'RECEIVED',
    age: 3,
    task: 1,
  },
  {
    type: 'UPDATE_TASK',
    title: 'تغییر کار',
    content: 'زمان تحویل کالا تغییر کرد',
    status: 'SENT',
    age: 5,
    task: 2,
  },
  {
    type: 'ASSIGN_ORGAN',
    title: 'دعوت به سازمان',
    content: 'شرکت خدمات نمونه شما را دعوت کرد',
    status: 'SENT',
    age: 8,
  },
  { type: 'APP_UPDATE', title: 'نسخه جدید', content: 'نسخه جدید برنامه آماده است', status: 'SEEN', age: 24 },
  { type: 'CHECK', title: 'وضعیت موقعیت', content: 'درخواست وضعیت موقعیت', status: 'SEEN', age: 30 },
  ...Array.from({ length: 8 }, (_, i) => ({
    type: 'TASK',
    title: 'کار جدید',
    content: `تحویل سفارش ${i + 1} به شما سپرده شد`,
    status: i < 2 ? 'SENT' : 'SEEN',
    age: 48 + i * 12,
    task: 14 + i,
  })),
];

export const APP_DOWNLOAD = 'https://example.com/parmo.apk';

/** A 1 × 1 PNG standing for the administrator's photo of the first task. */
export const ADMIN_PHOTO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The text is encoded here because the content is needed as bytes, and Persian letters take two
 * bytes each in UTF-8. The creation date is fixed, unlike the times of the tasks.
 */
export const ADMIN_FILE = {
  fileName: 'راهنمای نصب.txt',
  fileType: 'text/plain',
  fileCreateDate: '2026-1-10 09:00',
  bytes: Buffer.from('دستگاه را پس از نصب روشن و آزمایش کنید.\n', 'utf8'),
};
