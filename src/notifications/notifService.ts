import { NotifSRV } from './NotifSRV';

/** The one notification service of the process, created with the client's code. */
export const notifSRV = new NotifSRV();
