export interface DeviceInfo {
  /** The application's version name. */
  appVersion: string;
  osName: string;
  /** Android: the API level; iOS: the version text. */
  osVersion: string;
  /** Android API level; 0 elsewhere. */
  apiLevel: number;
}

export interface Device {
  info(): DeviceInfo;
}
