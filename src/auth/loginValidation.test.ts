/*
 * Pins down the sign-in field rules table by table. Mobiles and passwords are normalized before
 * they are judged, as the submit does, while the last table covers what the mobile field keeps
 * during typing.
 */
import {
  isValidMobile,
  isValidPassword,
  mobileInput,
  normalizeMobile,
  normalizePassword,
} from './loginValidation';

test.each([
  ['09120000001', true],
  ['9120000001', true],
  ['۰۹۱۲۰۰۰۰۰۰۱', true],
  ['٠٩١٢٠٠٠٠٠٠١', true],
  [' 09120000001 ', true],
  ['0912000000', false],
  ['08120000001', false],
  ['0912 000001', false],
  ['091200000011', false],
  ['912000000', false],
  ['0912000000a', false],
  ['', false],
])('mobile %p is valid: %s', (text, valid) => {
  expect(isValidMobile(normalizeMobile(text))).toBe(valid);
});

// `Parmo-ab` is long enough, but a hyphen is not among the accepted symbols; `Parmo12\n3` fails
// because the pattern's dot does not match a line break.
test.each([
  ['Parmo123', true],
  ['Parmo۱۲۳', true],
  ['parmO!ab', true],
  ['Parmo|ab', true],
  ['Parmo ab1', true],
  ['parmo123', false],
  ['PARMO123', false],
  ['Parmoabc', false],
  ['Parmo-ab', false],
  ['Parm12', false],
  ['Pa1', false],
  ['!@#$%^&*', false],
  ['Parmo12\n3', false],
  ['', false],
])('password %p is valid: %s', (text, valid) => {
  expect(isValidPassword(normalizePassword(text))).toBe(valid);
});

test('a password typed with Persian digits is sent with Latin ones', () => {
  expect(normalizePassword('Parmo۱۲۳۴')).toBe('Parmo1234');
});

// The cut counts from the left: `+98 912-000-0001` leaves twelve digits, 989120000001, and loses
// the last one.
test.each([
  ['09120000001', '09120000001'],
  ['۰۹۱۲ ۰۰۰ ۰۰۰۱', '09120000001'],
  ['+98 912-000-0001', '98912000000'],
  ['0912abc0000001x', '09120000001'],
  ['091200000012345', '09120000001'],
])('the mobile field keeps of %p only %p', (typed, kept) => {
  expect(mobileInput(typed)).toBe(kept);
});
