/*
 * Turns a provider state into the flat record the status log takes, without changing its input.
 */
import type { ProviderChange, ProviderState } from '../../platform/tracking/types';

/** The provider state as the status log merges it into its entries. */
export interface ProviderStatus {
  /**
   * Comes from the same flag as locServiceEnabled, so the two agree.
   */
  locationStatus: 'on' | 'off';
  status: number;
  /**
   * Undefined when the state passed in carries no accuracy, as a plain reading may not.
   */
  accuracyAuthorization: ProviderChange['accuracyAuthorization'] | undefined;
  gpsProvider: boolean;
  networkProvider: boolean;
  locServiceEnabled: boolean;
}

export function providerStatusOf(state: ProviderState & Partial<ProviderChange>): ProviderStatus {
  return {
    locationStatus: state.enabled ? 'on' : 'off',
    status: state.status,
    accuracyAuthorization: state.accuracyAuthorization,
    gpsProvider: state.gps,
    networkProvider: state.network,
    locServiceEnabled: state.enabled,
  };
}
