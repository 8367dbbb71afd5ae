import type { OfflineStart } from './types';

/** Nothing to do on a phone: the installed application carries all of its code. */
export const offlineStart = { install() {} } satisfies OfflineStart;
