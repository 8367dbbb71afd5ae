// Demo customers of the seeded organization over several pages (pages of 10): with and without groups,
// names, mobile numbers, a point or a picture, one with "&" in its title; one customer of another
// organization; and tasks with an active recurrence.
import type { CustomerBody } from './db/customers';
import type { NewTask } from './db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER, INVITING_ORGANIZATIONS } from './seedData';

const DAY = 24 * 3_600_000;

/** `color` without "#"; one group has none and one is not active. */
export const DEMO_GROUPS = [
  { title: 'عمده فروش', status: 'ACTIVE', color: '2e7d32' },
  { title: 'خرده فروش', status: 'ACTIVE', color: '1565c0' },
  { title: 'ویژه', status: 'ACTIVE' },
  { title: 'غیرفعال', status: 'INACTIVE', color: '9e9e9e' },
] as const;

const FIRST_NAMES = ['محمد', 'زهرا', 'حسن', 'فاطمه', 'رضا', 'مریم', 'علی', 'سارا', 'حسین', 'نرگس'];
const LAST_NAMES = ['حسینی', 'موسوی', 'جعفری', 'کریمی', 'احمدی', 'رحیمی', 'صادقی', 'نوری', 'کاظمی', 'یزدانی'];
const TITLES = ['فروشگاه', 'سوپرمارکت', 'داروخانه', 'کافه', 'نانوایی'];
const PLACES = [
  { lat: 35.7006, lng: 51.4006, address: 'تهران، خیابان ولیعصر' },
  { lat: 35.7153, lng: 51.4043, address: 'تهران، میدان ونک' },
  { lat: 35.7325, lng: 51.4355, address: 'تهران، خیابان پاسداران' },
];

export type DemoCustomer = CustomerBody & { age: number; picture?: boolean };

/** 25 customers, newest first by `age` in days; `groupIds` index DEMO_GROUPS (0-based). */
export function demoCustomers(): DemoCustomer[] {
  const shaped = Array.from({ length: 22 }, (_, i): DemoCustomer => {
    const place = i % 4 === 3 ? undefined : PLACES[i % PLACES.length];
    return {
      title: `${TITLES[i % TITLES.length]} ${i + 1}`,
      firstName: FIRST_NAMES[i % FIRST_NAMES.length],
      lastName: LAST_NAMES[(i * 3) % LAST_NAMES.length],
      mobile: i % 3 === 2 ? null : `0912${String(4000000 + i * 1111).padStart(7, '0')}`,
      phoneNumber: i % 2 === 0 ? `021${String(88000000 + i).padStart(8, '0')}` : null,
      description: i % 2 === 0 ? 'مشتری دائمی؛ صبح ها تماس بگیرید' : null,
      groupIds: [[], [0], [1, 2], [0, 1, 2]][i % 4],
      crmStage: ['LEAD', 'CUSTOMER', 'CONTACT', undefined][i % 4],
      status: 'ACTIVE',
      location: { lat: place?.lat ?? null, lng: place?.lng ?? null, address: place?.address ?? null },
      registrationLat: null,
      registrationLng: null,
      registrationDistance: place ? 12 : null,
      age: i < 2 ? 0 : i < 4 ? 1 : i * 2,
      picture: i % 5 === 0,
    };
  });
  const unusual: DemoCustomer[] = [
    { ...shaped[1], title: 'نان & شیرینی بهار', groupIds: [2], age: 3 },
    { ...shaped[2], title: 'بدون نام', firstName: '', lastName: '', mobile: null, groupIds: [], age: 5 },
    { ...shaped[3], title: 'گروه بی رنگ', groupIds: [2, 3], age: 7 },
  ];
  return [...shaped, ...unusual].sort((a, b) => a.age - b.age);
}

/** Belongs to another organization: the demo worker gets 403 for it. */
export const FOREIGN_CUSTOMER: DemoCustomer = {
  ...demoCustomers()[0],
  title: 'مشتری سازمان دیگر',
  groupIds: [],
  age: 0,
};
export const FOREIGN_ORGANIZATION_ID = INVITING_ORGANIZATIONS[0].id;

/** Tasks of the demo worker with an active recurrence, one of each type. */
export function recurrentTasks(now: number): NewTask[] {
  const base = {
    organizationId: DEMO_ORGANIZATION.id,
    userId: DEMO_WORKER.id,
    userFullName: `${DEMO_WORKER.firstName} ${DEMO_WORKER.lastName}`,
    status: 'ACCEPTED',
    priority: 3,
    estimate: 45,
    lat: 35.7006,
    lng: 51.4006,
    address: 'تهران، خیابان ولیعصر',
  };
  const schedule = (type: 'DAILY' | 'WEEKLY', repeatId: number) => ({
    id: repeatId,
    taskId: 0,
    repeatStatus: 'ACTIVE',
    type,
    endDate: now + 30 * DAY,
    ignoreSaturday: false,
    ignoreSunday: false,
    ignoreMonday: false,
    ignoreTuesday: false,
    ignoreWednesday: false,
    ignoreThursday: type === 'DAILY',
    ignoreFriday: type === 'DAILY',
  });
  return [
    {
      ...base,
      title: 'بازدید روزانه انبار',
      description: 'هر روز کاری',
      dueDate: now + DAY,
      repeatId: 501,
      repeatScheduleDto: schedule('DAILY', 501),
    },
    {
      ...base,
      title: 'گزارش هفتگی فروش',
      description: 'هر هفته',
      dueDate: now + 2 * DAY,
      repeatId: 502,
      repeatScheduleDto: schedule('WEEKLY', 502),
    },
  ];
}
