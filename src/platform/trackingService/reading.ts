// A reading and the provider's state, apart from the service's contract so that its events can use them.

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
