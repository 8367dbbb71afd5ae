import { toGregorian, toJalaali } from 'jalaali-js';

import { monthsArr } from '../controls';
import { pad2 } from '../twoDigits';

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

/** "YYYY-MM-DD" of the Gregorian day the Jalali day is. */
export function gregorianDayText(day: JalaliDay): string {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return `${gy}-${pad2(gm)}-${pad2(gd)}`;
}

/** "jYYYY/jMM/jDD" */
export const jalaliDayText = ({ jy, jm, jd }: JalaliDay) => `${jy}/${pad2(jm)}/${pad2(jd)}`;

export const monthName = (jm: number): string => monthsArr[jm - 1];
export const monthNumber = (name: string): number => (monthsArr as readonly string[]).indexOf(name) + 1;
