export interface UuidSource {
  /** A version-1 (time-based) UUID. */
  v1(): string;
}
