import type { KeepAlive } from './types';

/** None in the browser: it forbids setting "Connection" and "Keep-Alive" and manages connections itself. */
export const keepAlive = { uploadHeaders: {} } satisfies KeepAlive;
