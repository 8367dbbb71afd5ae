/*
 * Checks that Persian and Arabic-Indic digits become 0-9 while spaces, letters and ASCII digits
 * around them stay as they were.
 */
import { fixNumbers } from './digits';

test.each([
  ['Persian one to three then Arabic-Indic four and five', '\u06F1\u06F2\u06F3\u0664\u0665', '12345'],
  ['every Persian digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['a mobile number with spaces', '۰۹۱۲ ۳۴۵ ۶۷۸۹', '0912 345 6789'],
  ['mixed text', 'کد: ۱۲a-٣٤ ok', 'کد: 12a-34 ok'],
  ['ASCII digits', '0912', '0912'],
  ['the empty text', '', ''],
])('%s', (_, text, fixed) => {
  expect(fixNumbers(text)).toBe(fixed);
});

test.each([[1234], [null], [undefined], [{ code: '۱' }]])(
  '%p is not text and comes back unchanged',
  (value) => {
    // `toBe` compares identity, so the object must come back as the same reference, the Persian
    // digit inside it untouched.
    expect(fixNumbers(value)).toBe(value);
  },
);
