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
export type CustomerRecord = Record<string, unknown>;
