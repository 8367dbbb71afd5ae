/** Headers that keep the connection open for a large upload. */
export interface KeepAlive {
  uploadHeaders: Readonly<Record<string, string>>;
}
