export interface Links {
  /** Hands the address to the system; fails when nothing takes it. */
  open(url: string): Promise<void>;
  /** Whether the system has something that takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** The address that opens the system's map application at a point. */
  systemMapLink(latitude: number, longitude: number): string;
}
