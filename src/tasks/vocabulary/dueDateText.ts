import { convertUnixTojalali } from '../../lib/dates';

// How the list item, the map's cards and the map callout show a due date.
export function dueDateText(ms?: number | null): string {
  const [date, time] = convertUnixTojalali(ms);
  return `${date} ساعت ${time}`;
}
