import { toGregorian, toJalaali } from 'jalaali-js';

/** A day, month, hour or minute in two digits, as dates and clocks are written. */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

// A month's number is its index plus 1.
export const monthsArr = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export interface JalaliDay {
  jy: number;
  /** 1 to 12 */
  jm: number;
  jd: number;
}

/** Day 31 of the last six months and day 30 of Esfand are refused, Esfand 30 even in a leap year. */
export const isRefusedJalaliDay = ({ jm, jd }: JalaliDay) =>
  (jd === 31 && jm >= 7) || (jd === 30 && jm === 12);

/** The Jalali day of a local instant. */
export function jalaliDayOf(at: Date): JalaliDay {
  const { jy, jm, jd } = toJalaali(at.getFullYear(), at.getMonth() + 1, at.getDate());
  return { jy, jm, jd };
}

export const todayJalali = (now = new Date()): JalaliDay => jalaliDayOf(now);

/**
 * The local instant of a Jalali day and a time of day, built from numbers: engines differ in which date
 * texts they parse (Hermes refuses "YYYY/M/D"), numbers mean the same everywhere.
 */
export function localInstant(day: JalaliDay, hour = 0, minute = 0, second = 0): number {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return new Date(gy, gm - 1, gd, hour, minute, second).getTime();
}

const dayText = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;

/** "YYYY-MM-DD" of the Gregorian day the Jalali day is. */
export function gregorianDayText(day: JalaliDay): string {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return dayText(gy, gm, gd);
}

/** "YYYY-MM-DD" of a local instant. */
export const localDayText = (at: Date) => dayText(at.getFullYear(), at.getMonth() + 1, at.getDate());

/** "jYYYY/jMM/jDD" */
export const jalaliDayText = ({ jy, jm, jd }: JalaliDay) => `${jy}/${pad2(jm)}/${pad2(jd)}`;

export const monthName = (jm: number): string => monthsArr[jm - 1];
export const monthNumber = (name: string): number => (monthsArr as readonly string[]).indexOf(name) + 1;

/** "HH:mm" */
export const clockOf = (hour: number, minute: number) => `${pad2(hour)}:${pad2(minute)}`;

/** "HH:mm" in the device's zone. */
export const clockText = (at: Date) => clockOf(at.getHours(), at.getMinutes());

/** "HH:mm:ss" in the device's zone. */
export const clockSecondsText = (at: Date) => `${clockText(at)}:${pad2(at.getSeconds())}`;

/** "YYYY-MM-DD HH:mm", Gregorian local time. */
export function localMinuteText(at: Date | number): string {
  const d = new Date(at);
  return `${localDayText(d)} ${clockText(d)}`;
}

// "YYYY-M-D HH:mm", Gregorian local time: "startDate" and "endDate" of queue entries, attachment dates.
export function actionTimeText(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${clockText(d)}`;
}

export type JalaliTexts = readonly [date: string, time: string];

const NO_TIME: JalaliTexts = ['-/-/-', '-:-'];

// "jYYYY/jMM/jDD" and "HH:mm" in the device's zone. 0 counts as absent: the server's way of saying unset.
// The task screen passes its own placeholders.
export function convertUnixTojalali(ms?: number | null, placeholders: JalaliTexts = NO_TIME): JalaliTexts {
  if (!ms || !Number.isFinite(ms)) return placeholders;
  const at = new Date(ms);
  return [jalaliDayText(jalaliDayOf(at)), clockText(at)];
}

// Made at the first use, not at load: a formatter for a named zone loads the zone data, a tenth of a
// second of a slow phone's start.
let tehranParts: Intl.DateTimeFormat | undefined;
const tehranFormat = () =>
  (tehranParts ??= new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tehran',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }));

/**
 * ISO 8601 in the "Asia/Tehran" zone with its offset, to the second ("2026-01-04T11:30:00+03:30"). The
 * offset comes from the zone database through Intl, so it is right for dates when Iran kept summer time.
 */
export function tehranDate(date: Date): string {
  const seconds = Math.floor(date.getTime() / 1000) * 1000;
  const field = Object.fromEntries(
    tehranFormat()
      .formatToParts(seconds)
      .map((p) => [p.type, p.value]),
  );
  const [y, mo, d, h, mi, s] = ['year', 'month', 'day', 'hour', 'minute', 'second'].map((k) =>
    Number(field[k]),
  );
  const offsetMinutes = (Date.UTC(y, mo - 1, d, h, mi, s) - seconds) / 60000;
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = `${sign}${pad2(Math.floor(Math.abs(offsetMinutes) / 60))}:${pad2(Math.floor(Math.abs(offsetMinutes) % 60))}`;
  return `${field.year}-${field.month}-${field.day}T${field.hour}:${field.minute}:${field.second}${offset}`;
}
