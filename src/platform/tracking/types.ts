/** Location authorization as the tracking service reports it. */
export const AUTHORIZATION = { notDetermined: 0, restricted: 1, denied: 2, always: 3, whenInUse: 4 } as const;
export type AuthorizationStatus = (typeof AUTHORIZATION)[keyof typeof AUTHORIZATION];

export interface ProviderState {
  /** The device's location service is on. */
  enabled: boolean;
  status: AuthorizationStatus;
  gps: boolean;
  network: boolean;
}

export interface CurrentPositionOptions {
  /** Keep the position in the service's own store (the client never asks for that yet). */
  persist: boolean;
  samples: number;
  /** Oldest acceptable cached position, in milliseconds; 0 asks for a fresh one. */
  maximumAge: number;
  /** Seconds to wait for a position. */
  timeout: number;
}

export interface Position {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    speed: number;
    heading: number;
    altitude: number;
  };
  /** ISO 8601, UTC. */
  timestamp: string;
}

export interface LocationProvider {
  getProviderState(): Promise<ProviderState>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
}
