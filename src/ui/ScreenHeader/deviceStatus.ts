/** What the header knows of the device; until a source reports, everything counts as fine. */
export interface DeviceStatus {
  offline: boolean;
  connectionType: string;
  /** Location authorization code of the tracking service; 3 is "at all times". */
  permission: number;
  powerSaving: boolean;
}

export const INITIAL_STATUS: DeviceStatus = {
  offline: false,
  connectionType: 'wifi',
  permission: 3,
  powerSaving: false,
};
