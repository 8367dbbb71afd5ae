/*
 * Turns a creation instant into the short day text shown to the user, comparing calendar days in
 * local time.
 */
import { convertUnixTojalali } from '../../lib/dates';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "امروز", "دیروز" or the Jalali date "jYYYY/jMM/jDD" of the creation instant. */
export function creationDay(createDate: number | undefined, now = new Date()): string {
  // Zero counts as no date, like undefined.
  if (!createDate) return '';
  const at = new Date(createDate);
  if (sameDay(at, now)) return 'امروز';
  // Day 0 rolls back to the previous month's last day, so this also holds on the 1st.
  if (sameDay(at, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'دیروز';
  return convertUnixTojalali(createDate)[0];
}
