/*
 * Checks the refusal rule at its month-end edges, including 1403/12/30, refused although that year
 * is leap.
 */
import { isRefusedJalaliDay } from './jalaliDate';

test.each([
  [{ jy: 1405, jm: 7, jd: 31 }, true],
  [{ jy: 1405, jm: 12, jd: 31 }, true],
  [{ jy: 1403, jm: 12, jd: 30 }, true],
  [{ jy: 1405, jm: 6, jd: 31 }, false],
  [{ jy: 1405, jm: 7, jd: 30 }, false],
])('%o refused: %s', (day, refused) => {
  expect(isRefusedJalaliDay(day)).toBe(refused);
});
