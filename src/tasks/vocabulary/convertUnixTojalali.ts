import { toJalaali } from 'jalaali-js';

import { clockText, pad2 } from './clockText';

export type JalaliTexts = readonly [date: string, time: string];

const NO_TIME: JalaliTexts = ['-/-/-', '-:-'];

// "jYYYY/jMM/jDD" and "HH:mm" in the device's zone. 0 counts as absent: the server's way of saying unset.
// The task screen passes its own placeholders.
export function convertUnixTojalali(ms?: number | null, placeholders: JalaliTexts = NO_TIME): JalaliTexts {
  if (!ms || !Number.isFinite(ms)) return placeholders;
  const at = new Date(ms);
  const { jy, jm, jd } = toJalaali(at.getFullYear(), at.getMonth() + 1, at.getDate());
  return [`${jy}/${pad2(jm)}/${pad2(jd)}`, clockText(at)];
}
