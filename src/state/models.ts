// Records that the stores hold. The server may send more members than the client reads; they are kept.

export interface User {
  id?: number;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  photoUrl?: string;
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

export type TrackingSettings = Record<string, unknown>;
export type NotificationEntry = Record<string, unknown>;
export type CustomerRecord = Record<string, unknown>;
