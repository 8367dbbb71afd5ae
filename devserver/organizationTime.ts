/** The organization's zone: the client sends wall-clock texts of its devices, which are there. */
const ZONE = 'Asia/Tehran';

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** How far the zone's clock is ahead of UTC at `at`, in milliseconds. */
function offsetAt(at: number): number {
  const field = Object.fromEntries(wallClock.formatToParts(at).map((p) => [p.type, Number(p.value)]));
  return Date.UTC(field.year, field.month - 1, field.day, field.hour, field.minute, field.second) - at;
}

/**
 * The instant of a wall-clock time in the organization's zone, or undefined when a field is out of range
 * (month 13, 30 February, 24:00): a real server refuses such a time instead of rolling it over.
 */
export function organizationTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds = 0,
): number | undefined {
  const asUtc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(asUtc);
  const exact =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hours &&
    check.getUTCMinutes() === minutes &&
    check.getUTCSeconds() === seconds;
  if (!exact) return undefined;
  // Once more at the first guess, for the years when Iran kept summer time.
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}
