/** The code past the login screen's first paint, fetched the first time any of it is needed. */
export const loadSessionChunk = () => import('./sessionChunk');
