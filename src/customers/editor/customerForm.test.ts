/*
 * Checks the form's pure rules with tables of cases: which validation message comes first, how
 * phone text is reduced to digits, when a distance is measured again and when the missing-location
 * question is asked. No server or storage is involved.
 */
import {
  asksLocationQuestion,
  EMPTY_FORM,
  phoneDigits,
  registrationDistance,
  validationMessage,
  type CustomerForm,
  type LoadedRecord,
} from './customerForm';

/**
 * Passes validation as it stands, with mobile null, so each case below fails only through what it
 * patches.
 */
const valid: CustomerForm = { ...EMPTY_FORM, title: 'فروشگاه', firstName: 'مریم', lastName: 'کاظمی' };

// Several cases break two rules at once to pin the order of the checks: a two-letter first name
// with an empty last name must report the first name.
test.each<[string, Partial<CustomerForm>, string | null]>([
  [
    'everything empty: the title first',
    { title: null, firstName: null, lastName: null },
    'لطفا عنوان را وارد کنید',
  ],
  ['both names empty: only the first name', { firstName: '', lastName: '' }, 'لطفا نام را وارد کنید'],
  [
    'a first name of two letters',
    { firstName: 'مر', lastName: '' },
    'لطفا برای نام حداقل 3 کارکتر وارد کنید',
  ],
  ['no last name', { lastName: '' }, 'لطفا نام خانوادگی را وارد کنید'],
  ['a last name of two letters', { lastName: 'کا' }, 'لطفا برای نام خانوادگی حداقل 3 کارکتر وارد کنید'],
  ['ten Persian digits', { mobile: phoneDigits('۰۹۱۲۳۴۵۶۷۸') }, 'شماره موبایل باید 11 رقم باشد'],
  [
    'eleven digits beginning with 1',
    { mobile: phoneDigits('۱۹۱۲۳۴۵۶۷۸۹') },
    'شماره موبایل باید با 09 شروع شود',
  ],
  [
    'a short mobile and a short last name: the last name',
    { lastName: 'کا', mobile: '0912' },
    'لطفا برای نام خانوادگی حداقل 3 کارکتر وارد کنید',
  ],
  ['no mobile', { mobile: '' }, null],
  ['Persian digits with a hyphen and blanks', { mobile: phoneDigits('۰۹۱۲-۳۴۵ ۶۷۸۹') }, null],
])('%s', (_name, patch, message) => {
  expect(validationMessage({ ...valid, ...patch })).toBe(message);
});

// The second input has 13 Arabic-Indic digits and loses its last two.
test('phone fields keep digits only, at most 11', () => {
  expect([phoneDigits('021-8877 6655'), phoneDigits('٠٩١٢٣٤٥٦٧٨٩٩٩'), phoneDigits('abc')]).toEqual([
    '02188776655',
    '09123456789',
    '',
  ]);
});

const point = (lat: number | null, lng: number | null) => ({ lat, lng });
const loaded = (lat: number | null, lng: number | null, distance: number | null): LoadedRecord => ({
  location: point(lat, lng),
  distance,
  status: 'ACTIVE',
});

test.each<
  [string, ReturnType<typeof point>, LoadedRecord | undefined, ReturnType<typeof point> | null, number | null]
>([
  [
    'the point untouched keeps the loaded distance',
    point(35.7, 51.4),
    loaded(35.7, 51.4, 812.5),
    point(35.6, 51.3),
    812.5,
  ],
  [
    'a moved point is measured again',
    point(35.701, 51.4),
    loaded(35.7, 51.4, 812.5),
    point(35.7, 51.4),
    111.2,
  ],
  ['no loaded distance: measured', point(35.7, 51.4), loaded(35.7, 51.4, null), point(35.7, 51.4), 0],
  ['create mode: measured, one decimal', point(35.71, 51.41), undefined, point(35.7, 51.4), 1432.3],
  ['no registration position', point(35.7, 51.4), undefined, null, null],
  ['no point', point(null, null), undefined, point(35.7, 51.4), null],
])('%s', (_name, location, record, registration, distance) => {
  expect(registrationDistance(location, record, registration)).toBe(distance);
});

// The flag is compared as stored text, so 'false' asks just as null does. The valid form has
// neither point nor address, which is why an empty patch asks.
test.each<[string, Partial<CustomerForm>, string | null, boolean]>([
  ['neither point nor address', {}, null, true],
  ['ticked once, then unticked', {}, 'false', true],
  ['ticked', {}, 'true', false],
  ['a point, no address', { location: point(35.7, 51.4) }, null, false],
  ['an address, no point', { address: 'تهران' }, null, false],
  ['a latitude of 0 is no point', { location: point(0, 51.4) }, null, true],
])('location question: %s', (_name, patch, flag, asks) => {
  expect(asksLocationQuestion({ ...valid, ...patch }, flag)).toBe(asks);
});
