const ZONE = 'Asia/Tehran';

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');

/**
 * ISO 8601 in the "Asia/Tehran" zone with its offset, to the second ("2026-01-04T11:30:00+03:30"). The
 * offset comes from the zone database through Intl, so it is right for dates when Iran kept summer time.
 */
export function tehranDate(date: Date): string {
  const seconds = Math.floor(date.getTime() / 1000) * 1000;
  const field = Object.fromEntries(parts.formatToParts(seconds).map((p) => [p.type, p.value]));
  const [y, mo, d, h, mi, s] = ['year', 'month', 'day', 'hour', 'minute', 'second'].map((k) =>
    Number(field[k]),
  );
  const offsetMinutes = (Date.UTC(y, mo - 1, d, h, mi, s) - seconds) / 60000;
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = `${sign}${pad(Math.abs(offsetMinutes) / 60)}:${pad(Math.abs(offsetMinutes) % 60)}`;
  return `${field.year}-${field.month}-${field.day}T${field.hour}:${field.minute}:${field.second}${offset}`;
}
