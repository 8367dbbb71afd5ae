/** Protected storage for tokens and passwords: never the plain key-value store. */
export interface CredentialStore {
  /** False where the store cannot work: a browser page outside a secure context has no WebCrypto. */
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Starts opening the store where that takes a while (a page's database), so that the first read, the
   * session's restore, finds it open; nothing to wait for, and a failure shows at that read.
   */
  open(): void;
}
