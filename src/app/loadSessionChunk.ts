export type SessionChunk = typeof import('./sessionChunk');

let loaded: SessionChunk | undefined;

/** The code past the login screen's first paint, fetched the first time any of it is needed. */
export const loadSessionChunk = (): Promise<SessionChunk> =>
  import('./sessionChunk').then((chunk) => (loaded = chunk));

/** The session chunk if it has already been fetched and run, for a screen that must not wait a turn. */
export const loadedSessionChunk = (): SessionChunk | undefined => loaded;
