import { fixNumbers } from '../../lib/digits';
import { checkInDistanceMetres } from '../../lib/distance';
import { latitudeOf, longitudeOf } from '../../lib/point';
import type { Customer, CustomerBody } from '../Customer';

export type CrmStage = NonNullable<CustomerBody['crmStage']>;

export interface Point {
  lat: number | null;
  lng: number | null;
}

export const NO_POINT: Point = { lat: null, lng: null };

/** The texts, point, groups and stage the worker edits. */
export interface CustomerForm {
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  mobile: string | null;
  location: Point;
  address: string | null;
  groups: { id: number; title: string }[];
  stage?: CrmStage;
  note: string | null;
}

/** What the record held when it was loaded, for the distance rule and the edit body. */
export interface LoadedRecord {
  location: Point;
  distance: number | null;
  status: string | null;
  picture?: string;
}

export const EMPTY_FORM: CustomerForm = {
  title: null,
  firstName: null,
  lastName: null,
  phoneNumber: null,
  mobile: null,
  location: NO_POINT,
  address: null,
  groups: [],
  note: null,
};

const TEXT_LIMIT = 255;
const PHONE_LIMIT = 11;

/** Typed or pasted text cut to its limit. */
export const limitText = (text: string) => text.slice(0, TEXT_LIMIT);

/** Phone numbers keep their digits only, Persian and Arabic-Indic ones read as 0-9. */
export const phoneDigits = (text: string) =>
  fixNumbers(text)
    .replace(/[^0-9]/g, '')
    .slice(0, PHONE_LIMIT);

/** A latitude of 0 is no point, as the place picker reads it. */
export const hasPoint = ({ lat, lng }: Point) => lat !== null && lat !== 0 && lng !== null;

export function formOfCustomer(customer: Customer): { form: CustomerForm; loaded: LoadedRecord } {
  const location = {
    lat: latitudeOf(customer.location?.lat),
    lng: longitudeOf(customer.location?.lng),
  };
  const form: CustomerForm = {
    title: customer.title ?? null,
    firstName: customer.firstName ?? null,
    lastName: customer.lastName ?? null,
    phoneNumber: customer.phoneNumber ?? null,
    mobile: customer.mobile ?? null,
    location,
    address: customer.location?.address ?? null,
    groups: (customer.groups ?? []).map(({ id, title }) => ({ id, title })),
    note: customer.description ?? null,
    ...(customer.crmStage ? { stage: customer.crmStage } : {}),
  };
  const distance = customer.registrationDistance;
  return {
    form,
    loaded: {
      location,
      distance: typeof distance === 'number' ? distance : null,
      status: customer.status ?? null,
      picture: customer.tumbPhotoUrl || undefined,
    },
  };
}

const empty = (text: string | null) => !text;

/** The first check that fails, with its message, in the order the worker is told; null when all pass. */
export function validationMessage(form: CustomerForm): string | null {
  const { title, firstName, lastName, mobile } = form;
  if (empty(title)) return 'لطفا عنوان را وارد کنید';
  if (empty(firstName)) return 'لطفا نام را وارد کنید';
  if (firstName!.length < 3) return 'لطفا برای نام حداقل 3 کارکتر وارد کنید';
  if (empty(lastName)) return 'لطفا نام خانوادگی را وارد کنید';
  if (lastName!.length < 3) return 'لطفا برای نام خانوادگی حداقل 3 کارکتر وارد کنید';
  if (mobile && mobile.length !== 11) return 'شماره موبایل باید 11 رقم باشد';
  if (mobile && !mobile.startsWith('09')) return 'شماره موبایل باید با 09 شروع شود';
  return null;
}

export const LOCATION_QUESTION_KEY = 'ignoreLocAddressValidation' as const;

/** Neither a point nor an address, and the worker has not asked to be spared the question. */
export const asksLocationQuestion = (form: CustomerForm, storedFlag: string | null) =>
  storedFlag !== 'true' && !hasPoint(form.location) && empty(form.address);

/** Metres from where the worker stands to the customer's point, kept as loaded while the point is. */
export function registrationDistance(
  location: Point,
  loaded: LoadedRecord | undefined,
  registration: Point | null,
): number | null {
  if (
    loaded?.distance !== null &&
    loaded?.distance !== undefined &&
    location.lat === loaded.location.lat &&
    location.lng === loaded.location.lng
  )
    return loaded.distance;
  if (!registration || registration.lat === null || registration.lng === null) return null;
  if (location.lat === null || location.lng === null) return null;
  const metres = checkInDistanceMetres(registration.lat, registration.lng, location.lat, location.lng);
  return Math.round(metres * 10) / 10;
}

export function customerBody(
  form: CustomerForm,
  loaded: LoadedRecord | undefined,
  registration: Point | null,
): CustomerBody {
  return {
    title: form.title ?? '',
    firstName: form.firstName ?? '',
    lastName: form.lastName ?? '',
    mobile: form.mobile,
    phoneNumber: form.phoneNumber,
    description: form.note,
    groupIds: form.groups.map((group) => group.id),
    ...(form.stage ? { crmStage: form.stage } : {}),
    location: { lat: form.location.lat, lng: form.location.lng, address: form.address },
    registrationLat: registration?.lat ?? null,
    registrationLng: registration?.lng ?? null,
    registrationDistance: registrationDistance(form.location, loaded, registration),
    ...(loaded?.status ? { status: loaded.status } : {}),
  };
}
