import { V1 } from '../paths';
import type { RouteGroup } from './types';

/**
 * The client's reachability probe: any status below 500 means reachable. It answers 200 with or without
 * a token, so only a fault (a 5xx status or a dropped connection) makes the server look unreachable.
 */
export const probeRoutes: RouteGroup = (app) => {
  app.get(`${V1}/`, async () => ({ ok: true }));
};
