import { fixNumbers } from '../../lib/digits';
import {
  clockText,
  type JalaliDay,
  jalaliDayOf,
  localInstant,
  monthName,
  monthNumber,
  pad2,
} from '../../lib/dates';

/** The editor's date text: Jalali day, "-", month name, "-", year ("05-مهر-1405"). */
export const dateTextOf = ({ jy, jm, jd }: JalaliDay) => `${pad2(jd)}-${monthName(jm)}-${jy}`;

function dayOfText(text: string): JalaliDay | undefined {
  const [day, month, year] = fixNumbers(text).split('-');
  const [jd, jm, jy] = [Number(day), monthNumber(month ?? ''), Number(year)];
  if (!Number.isInteger(jd) || !Number.isInteger(jy) || jm < 1 || jd < 1 || jd > 31) return undefined;
  return { jy, jm, jd };
}

/** Milliseconds of the date and time texts in local time; null for an empty or unreadable date. */
export function instantOfTexts(dateText: string, timeText: string): number | null {
  const day = dayOfText(dateText);
  if (!day) return null;
  const time = /^(\d{1,2}):(\d{2})$/.exec(fixNumbers(timeText).trim());
  const [hour, minute] = time ? [Number(time[1]), Number(time[2])] : [0, 0];
  return localInstant(day, hour, minute);
}

/** The texts of a stored instant; both empty without one. */
export function textsOfInstant(ms: number | null | undefined): { dateText: string; timeText: string } {
  if (!ms || !Number.isFinite(ms)) return { dateText: '', timeText: '' };
  const at = new Date(ms);
  return { dateText: dateTextOf(jalaliDayOf(at)), timeText: clockText(at) };
}

/** The time wheel's start: now plus two minutes, carried into the hour, hour 24 read as 00. */
export function initialTime(now = new Date()): { hour: number; minute: number } {
  const minute = now.getMinutes() + 2;
  return { hour: (now.getHours() + Math.floor(minute / 60)) % 24, minute: minute % 60 };
}
