import { lateBound } from '../lib/lateBound';

/** What a session's start and end do beyond the account: the organization's tracking policy and tracking. */
export interface SessionServices {
  /**
   * After the tokens are stored: the organization refresh and tracking's location permission. False refuses
   * the sign-in. `organStored` runs once the organization is stored, before its schedule is fetched.
   */
  signedIn(
    token: string,
    device: { osName: string; apiLevel: number },
    organStored?: () => void,
  ): Promise<boolean>;
  /** After the session's keys are removed: tracking's records deleted and tracking stopped. */
  signedOut(): Promise<void>;
  /** After the session's keys are removed: what the store holds of them back to its initial value. */
  storeCleared(): void;
}

const loader = lateBound<() => Promise<SessionServices>>('The session services');

/** The app hands down how the services are had (in the browser, from a chunk fetched at first use). */
export const provideSessionServices = loader.set;

/** The loader itself; getting it fails at once when the app has not provided it. */
export const sessionServicesLoader = loader.get;
