import {
  NO_ORGAN,
  type Customer,
  type Organ,
  type TarvanSetting,
  type TrackingSettings,
  type User,
} from '../models';

export interface TargetState {
  token: string | null;
  user: User;
  setting: TrackingSettings | Record<string, never>;
  organ: Organ;
  notificationCount: number;
  tarvanSetting: TarvanSetting | null;
  /** The customer chosen in the list for the task editor; an edited task's own may lack members. */
  selectedCustomer: Partial<Customer> | null;
  /** Ids of notifications whose seen report has not reached the server yet. */
  unSyncedNotifs: unknown[];
}

export const initialTarget: TargetState = {
  token: null,
  user: {},
  setting: {},
  organ: NO_ORGAN,
  notificationCount: 0,
  tarvanSetting: { userName: '', password: '' },
  selectedCustomer: null,
  unSyncedNotifs: [],
};
