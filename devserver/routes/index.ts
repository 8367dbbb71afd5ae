import { logRoutes } from './log';
import { organizationRoutes } from './organization';
import { probeRoutes } from './probe';
import { tokenRoutes } from './token';
import type { RouteGroup } from './types';
import { userRoutes } from './user';

/** The groups the client talks to. A new group is a file in this folder and a line here. */
export const apiRoutes: RouteGroup[] = [tokenRoutes, probeRoutes, userRoutes, organizationRoutes, logRoutes];
