import { jalaliDayOf, jalaliDayText } from '../../ui/wheels/jalaliDate';
import { clockText } from './clockText';

export type JalaliTexts = readonly [date: string, time: string];

const NO_TIME: JalaliTexts = ['-/-/-', '-:-'];

// "jYYYY/jMM/jDD" and "HH:mm" in the device's zone. 0 counts as absent: the server's way of saying unset.
// The task screen passes its own placeholders.
export function convertUnixTojalali(ms?: number | null, placeholders: JalaliTexts = NO_TIME): JalaliTexts {
  if (!ms || !Number.isFinite(ms)) return placeholders;
  const at = new Date(ms);
  return [jalaliDayText(jalaliDayOf(at)), clockText(at)];
}
