import { pad2 } from '../../ui/twoDigits';
import { gregorianDayText, type JalaliDay } from '../../ui/wheels/jalaliDate';

export interface DateRange {
  startDate: string;
  endDate: string;
}

export const NO_RANGE: DateRange = { startDate: '', endDate: '' };

const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const timeText = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

/** From midnight of the day N days back (so 1 starts yesterday) up to now, local time. */
export function lastDays(days: number, now = new Date()): DateRange {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return { startDate: `${dayText(start)} 00:00:00`, endDate: `${dayText(now)} ${timeText(now)}` };
}

/** The two chosen Jalali days, whole: the start at its first second, the end at its last. */
export const rangeOfDays = (start: JalaliDay, end: JalaliDay): DateRange => ({
  startDate: `${gregorianDayText(start)} 00:00:00`,
  endDate: `${gregorianDayText(end)} 23:59:59`,
});
