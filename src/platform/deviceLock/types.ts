/** Exclusive named locks held across every page of the client on this device, not only this one. */
export interface DeviceLock {
  /** Runs `task` holding the lock `name`, after every holder that asked before. */
  hold<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs `task` holding `name` only if nobody holds it now; false when it did not run. */
  holdIfFree(name: string, task: () => Promise<void>): Promise<boolean>;
}
