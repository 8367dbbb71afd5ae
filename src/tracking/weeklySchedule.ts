/** The worker's schedule record; only element 0 of the stored list is read. */
export interface UserSchedule {
  type?: string;
  noiseFilterDistance?: number;
  getCurrent?: boolean;
  [dayTime: string]: unknown;
}

/** Day numbers of the service: 1 Sunday … 7 Saturday. */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** "08:30:00" gives "08:30". */
export function convertTo2(time: unknown): string {
  return String(time ?? '')
    .split(':')
    .slice(0, 2)
    .join(':');
}

/** Seven windows, "D HH:mm-HH:mm", for the service's schedule mode. */
export function buildWeeklySchedule(schedule: UserSchedule): string[] {
  return DAYS.map(
    (day, i) =>
      `${i + 1} ${convertTo2(schedule[`${day}TimeStart`])}-${convertTo2(schedule[`${day}TimeEnd`])}`,
  );
}

const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

/** A stored or received schedule is usable when it is a list whose first element is a record. */
export function firstSchedule(value: unknown): UserSchedule | null {
  if (!Array.isArray(value) || typeof value[0] !== 'object' || value[0] === null) return null;
  return value[0] as UserSchedule;
}

/** Every day has a start and an end that read as times. */
export function hasWellFormedTimes(schedule: UserSchedule): boolean {
  return DAYS.every((day) =>
    [`${day}TimeStart`, `${day}TimeEnd`].every((k) => TIME.test(String(schedule[k] ?? ''))),
  );
}
