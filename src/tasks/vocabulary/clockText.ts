import { pad2 } from '../../ui/twoDigits';

// "HH:mm" in the device's zone.
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
