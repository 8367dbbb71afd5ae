import type { ScheduleTimes } from '../../server/UsrSRV';
import { buildWeeklySchedule, type UserSchedule } from '../weeklySchedule';

export interface WeekdayRow {
  id: number;
  name: string;
  /** Field prefix of the schedule record and of the save body ("saturday" …). */
  day: (typeof WEEKDAYS)[number]['day'];
  start: string;
  end: string;
}

/** The Persian week starts on Saturday. */
const WEEKDAYS = [
  { id: 1, name: 'شنبه', day: 'saturday', start: '08:00' },
  { id: 2, name: 'یکشنبه', day: 'sunday', start: '08:00' },
  { id: 3, name: 'دوشنبه', day: 'monday', start: '8:00' },
  { id: 4, name: 'سه شنبه', day: 'tuesday', start: '8:00' },
  { id: 5, name: 'چهارشنبه', day: 'wednesday', start: '8:00' },
  { id: 6, name: 'پنجشنبه', day: 'thursday', start: '8:00' },
  { id: 7, name: 'جمعه', day: 'friday', start: '8:00' },
] as const;

const DEFAULT_END = '16:00';
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Seconds after midnight of "H:mm", "HH:mm" or "HH:mm:ss"; null for anything else. */
function timeOfDay(text: unknown): number | null {
  const match = typeof text === 'string' ? TIME.exec(text) : null;
  if (!match) return null;
  const [hours, minutes, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

const timeOr = (value: unknown, fallback: string) =>
  timeOfDay(value) === null ? fallback : (value as string);

/** What the rows show before any schedule has been loaded: the defaults of a schedule without times. */
export const placeholderRows = (): WeekdayRow[] => rowsFromSchedule({});

/** A missing (or unreadable) time takes its default, so every row holds times the picker can open at. */
export function rowsFromSchedule(schedule: UserSchedule): WeekdayRow[] {
  return WEEKDAYS.map(({ id, name, day, start }) => ({
    id,
    name,
    day,
    start: timeOr(schedule[`${day}TimeStart`], start),
    end: timeOr(schedule[`${day}TimeEnd`], DEFAULT_END),
  }));
}

/** A present time that is not a time makes the record unfit to show or keep. */
export function hasMalformedTimes(schedule: UserSchedule): boolean {
  return WEEKDAYS.some(({ day }) =>
    [schedule[`${day}TimeStart`], schedule[`${day}TimeEnd`]].some(
      (value) => value !== undefined && value !== null && timeOfDay(value) === null,
    ),
  );
}

export const START_AFTER_END = 'ساعت شروع جلوتر از ساعت پایان می باشد';
export const END_BEFORE_START = 'ساعت پایان عقب تر از ساعت شروع می باشد';

/** The refusal message of a picked time, or null when the row may take it; equal times are accepted. */
export function refusalOf(row: WeekdayRow, edge: 'start' | 'end', time: string): string | null {
  const picked = timeOfDay(time);
  const other = timeOfDay(edge === 'start' ? row.end : row.start);
  if (picked === null || other === null) return null;
  if (edge === 'start') return picked > other ? START_AFTER_END : null;
  return picked < other ? END_BEFORE_START : null;
}

/** The save body: each day's [start, end]. */
export function scheduleTimes(rows: WeekdayRow[]): ScheduleTimes {
  return Object.fromEntries(rows.map((row) => [`${row.day}Time`, [row.start, row.end]]));
}

/** The service's windows, built as from a schedule record holding the rows' times. */
export function weeklyFromRows(rows: WeekdayRow[]): string[] {
  return buildWeeklySchedule(
    Object.fromEntries(
      rows.flatMap((row) => [
        [`${row.day}TimeStart`, row.start],
        [`${row.day}TimeEnd`, row.end],
      ]),
    ),
  );
}
