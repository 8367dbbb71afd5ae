// Development values of the seeded organization. The OAuth client pair also stands in the client's
// .env.example; change both together.

export const DEV_CLIENT = { id: '3f9a1c7e5b2d4086', secret: 'a7c41e9f0b3d6258' } as const;

export const DEMO_ORGANIZATION = {
  id: 1,
  name: 'شرکت پخش نمونه',
  trackingPolicy: 'SCHEDULE',
  desiredAccuracy: 10,
  minimumActivityRecognitionConfidence: 75,
  activityRecognitionInterval: 10000,
  heartbeatInterval: 60,
  desiredOdometerAccuracy: 10,
  locationUpdateInterval: 60000,
  fastestLocationUpdateInterval: 65000,
  distanceFilter: 10,
  maxDaysToPersist: 7,
  stopTimeout: 5,
  improveAlarm: true,
  disableUsersTimes: false,
  tarvanIsEnabled: true,
  // Relative: answered as an address on whatever host and port the server runs.
  tarvanServerUrl: '/tarvan',
} as const;

export const DEMO_WORKER = {
  id: 1,
  mobile: '09120000001',
  password: 'Parmo1234',
  firstName: 'علی',
  lastName: 'رضایی',
  email: 'ali.rezaei@example.com',
  status: 'ACTIVE',
  organizationId: DEMO_ORGANIZATION.id,
} as const;

/** Signed up but not activated: signs in, then the client sends them to verification. */
export const PENDING_WORKER = {
  id: 2,
  mobile: '09120000002',
  password: 'Parmo1234',
  firstName: 'مریم',
  lastName: 'احمدی',
  email: 'maryam.ahmadi@example.com',
  status: 'PENDING',
  organizationId: DEMO_ORGANIZATION.id,
} as const;

/** Signed up and activated, in no organization yet: the organization and schedule answer 403. */
export const UNAFFILIATED_WORKER = {
  id: 3,
  mobile: '09120000003',
  password: 'Parmo1234',
  firstName: 'رضا',
  lastName: 'کریمی',
  email: 'reza.karimi@example.com',
  status: 'ACTIVE',
  organizationId: null,
} as const;

/** Only the demo organization uses the accounting service. */
const { tarvanServerUrl: _standIn, ...WITHOUT_TARVAN_URL } = DEMO_ORGANIZATION;
const WITHOUT_TARVAN = { ...WITHOUT_TARVAN_URL, tarvanIsEnabled: false } as const;

/** Organizations that invited the demo worker, so accepting and rejecting can both be tried. */
export const INVITING_ORGANIZATIONS = [
  { ...WITHOUT_TARVAN, id: 2, name: 'شرکت خدمات نمونه', trackingPolicy: 'ALWAYS' },
  { ...WITHOUT_TARVAN, id: 3, name: 'فروشگاه نمونه', trackingPolicy: 'NEVER' },
] as const;

/** The demo worker's weekly windows (the week starts on Saturday) and noise-filter settings. */
export const DEMO_SCHEDULE = {
  saturdayTimeStart: '08:00:00',
  saturdayTimeEnd: '17:00:00',
  sundayTimeStart: '08:00:00',
  sundayTimeEnd: '17:00:00',
  mondayTimeStart: '08:00:00',
  mondayTimeEnd: '17:00:00',
  tuesdayTimeStart: '08:00:00',
  tuesdayTimeEnd: '17:00:00',
  wednesdayTimeStart: '08:00:00',
  wednesdayTimeEnd: '17:00:00',
  thursdayTimeStart: '08:00:00',
  thursdayTimeEnd: '13:00:00',
  fridayTimeStart: '10:00:00',
  fridayTimeEnd: '14:00:00',
  noiseFilterDistance: 50,
  getCurrent: true,
} as const;

/** The demo worker's account at the accounting service's stand-in; the password has Persian letters. */
export const DEMO_TARVAN_ACCOUNT = {
  userName: 'visitor1',
  password: 'تاروان۱۲۳',
  userCode: 'U-4821',
  displayName: 'علی رضایی',
} as const;
