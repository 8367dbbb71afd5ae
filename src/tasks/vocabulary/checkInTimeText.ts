import { pad2 } from '../../ui/twoDigits';
import { clockText } from './clockText';

// "YYYY-MM-DD HH:mm", Gregorian local time: only "checkInDate" of a check-in entry.
export function checkInTimeText(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${clockText(d)}`;
}
