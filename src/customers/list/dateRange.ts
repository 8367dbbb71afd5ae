import { clockSecondsText, gregorianDayText, type JalaliDay, localDayText } from '../../lib/dates';

export interface DateRange {
  startDate: string;
  endDate: string;
}

export const NO_RANGE: DateRange = { startDate: '', endDate: '' };

/** From midnight of the day N days back (so 1 starts yesterday) up to now, local time. */
export function lastDays(days: number, now = new Date()): DateRange {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return {
    startDate: `${localDayText(start)} 00:00:00`,
    endDate: `${localDayText(now)} ${clockSecondsText(now)}`,
  };
}

/** The two chosen Jalali days, whole: the start at its first second, the end at its last. */
export const rangeOfDays = (start: JalaliDay, end: JalaliDay): DateRange => ({
  startDate: `${gregorianDayText(start)} 00:00:00`,
  endDate: `${gregorianDayText(end)} 23:59:59`,
});
