/**
 * Weekly windows in device local time. An entry is "D HH:mm-HH:mm": D is 1 (Sunday) … 7 (Saturday),
 * also a list or range ("1,3", "2-6"); several time ranges may follow one day part. A window whose end
 * is before its start runs across midnight into the next day; one whose end equals its start is empty.
 */
export interface Window {
  /** 0 Sunday … 6 Saturday, as Date#getDay. */
  day: number;
  /** Minutes after midnight. */
  start: number;
  end: number;
}

const ENTRY = /^\s*([1-7](?:\s*[-,]\s*[1-7])*)\s+(.+?)\s*$/;
const RANGE = /^(\d{1,2}):(\d{2})-(\d{1,2}):(\d{2})$/;
const DAY_MINUTES = 1440;

function minutes(hours: string, mins: string, latest: number): number | null {
  const value = Number(hours) * 60 + Number(mins);
  return Number(mins) < 60 && value <= latest ? value : null;
}

function range(text: string): [number, number] | null {
  const match = RANGE.exec(text);
  const start = match && minutes(match[1], match[2], DAY_MINUTES - 1);
  const end = match && minutes(match[3], match[4], DAY_MINUTES);
  return start !== null && end !== null ? [start, end] : null;
}

function days(text: string): number[] | null {
  const result: number[] = [];
  for (const part of text.split(',')) {
    const bounds = part.split('-').map((d) => Number(d.trim()));
    const [from, to = from] = bounds;
    if (bounds.length > 2 || to < from) return null;
    for (let d = from; d <= to; d += 1) result.push(d - 1);
  }
  return result;
}

export function parseSchedule(entries: string[]): { windows: Window[]; invalid: string[] } {
  const windows: Window[] = [];
  const invalid: string[] = [];
  for (const entry of entries) {
    const match = ENTRY.exec(entry);
    const weekdays = match ? days(match[1]) : null;
    const ranges = match ? match[2].split(/\s+/).map(range) : [];
    const times = ranges.filter((r): r is [number, number] => r !== null);
    if (!weekdays || times.length === 0 || times.length < ranges.length) {
      invalid.push(entry);
      continue;
    }
    for (const day of weekdays) {
      for (const [start, end] of times) windows.push({ day, start, end });
    }
  }
  return { windows, invalid };
}

/** The concrete spans of the windows from yesterday to a week ahead, as epoch milliseconds. */
function spans(windows: Window[], now: Date): [number, number][] {
  const result: [number, number][] = [];
  for (let offset = -1; offset <= 7; offset += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const at = (mins: number) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, mins).getTime();
    for (const w of windows) {
      if (w.day !== day.getDay() || w.start === w.end) continue;
      result.push([at(w.start), at(w.end < w.start ? w.end + DAY_MINUTES : w.end)]);
    }
  }
  return result;
}

export function isInside(windows: Window[], now: Date): boolean {
  const t = now.getTime();
  return spans(windows, now).some(([start, end]) => start <= t && t < end);
}

/** The next moment a window opens or closes, or null without windows. */
export function nextEdge(windows: Window[], now: Date): Date | null {
  const t = now.getTime();
  const later = spans(windows, now)
    .flat()
    .filter((edge) => edge > t);
  return later.length > 0 ? new Date(Math.min(...later)) : null;
}
