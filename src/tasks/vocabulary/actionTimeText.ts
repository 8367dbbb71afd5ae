import { clockText } from './clockText';

// "YYYY-M-D HH:mm", Gregorian local time: "startDate" and "endDate" of queue entries, attachment dates.
export function actionTimeText(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${clockText(d)}`;
}
