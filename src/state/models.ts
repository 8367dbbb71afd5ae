// Records that the stores hold. The server may send more members than the client reads; they are kept.

export interface User {
  id?: number;
  firstName?: string | null;
  lastName?: string | null;
  mobile?: string | null;
  photoUrl?: string | null;
  status?: string;
  [member: string]: unknown;
}

export interface Organ {
  id: number;
  name: string;
  [member: string]: unknown;
}

/** Stands for a worker who belongs to no organization. */
export const NO_ORGAN: Organ = { name: 'بدون سازمان', id: -1 };

export interface TarvanSetting {
  userName: string;
  password: string;
}

/** Tracking parameters derived from the organization; absent members are not given to the service. */
export interface TrackingSettings {
  desiredAccuracy?: number;
  minimumActivityRecognitionConfidence: number;
  activityRecognitionInterval: number;
  heartbeatInterval: number;
  desiredOdometerAccuracy?: number;
  disableElasticity: false;
  locationUpdateInterval?: number;
  fastestLocationUpdateInterval?: number;
  distanceFilter?: number;
  maxDaysToPersist?: number;
  stopOnStationary: false;
  stopTimeout?: number;
}
export type NotificationEntry = Record<string, unknown>;
/** A customer ("سرنخ") as the organization server sends it; members the screens do not read are kept. */
export interface Customer {
  id: number;
  title?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string | null;
  phoneNumber?: string | null;
  description?: string | null;
  groups?: CustomerGroup[];
  crmStage?: 'LEAD' | 'CUSTOMER' | 'CONTACT';
  status?: string;
  location?: { lat?: number | string | null; lng?: number | string | null; address?: string | null };
  registrationDistance?: number | null;
  createDate?: number;
  tumbPhotoUrl?: string;
  [member: string]: unknown;
}

export interface CustomerGroup {
  id: number;
  title: string;
  status: string;
  /** Hexadecimal RGB without the leading "#". */
  color?: string;
}
