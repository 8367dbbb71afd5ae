/** Keeps what the client needs to start on the device, so that it starts without a network. */
export interface OfflineStart {
  /** Called once per process start; nothing to wait for. */
  install(): void;
}
