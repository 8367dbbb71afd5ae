import { customerRoutes } from './customers';
import { deviceStatusRoutes } from './deviceStatus';
import { locationRoutes } from './locations';
import { logRoutes } from './log';
import { membershipRoutes } from './membership';
import { organizationRoutes } from './organization';
import { passwordResetRoutes } from './passwordReset';
import { placeRoutes } from './places';
import { probeRoutes } from './probe';
import { profilePictureRoutes } from './profilePicture';
import { pushChannelRoutes } from './pushChannel';
import { pushTokenRoutes } from './pushTokens';
import { registrationRoutes } from './registration';
import { scheduleRoutes } from './schedule';
import { sitePageRoutes } from './sitePages';
import { statusLogRoutes } from './statusLogs';
import { taskAuthoringRoutes } from './taskAuthoring';
import { tarvanRoutes } from './tarvan';
import { taskRoutes } from './tasks';
import { tokenRoutes } from './token';
import type { RouteGroup } from './types';
import { userRoutes } from './user';

/** The groups the client talks to. A new group is a file in this folder and a line here. */
export const apiRoutes: RouteGroup[] = [
  tokenRoutes,
  probeRoutes,
  registrationRoutes,
  passwordResetRoutes,
  pushTokenRoutes,
  userRoutes,
  profilePictureRoutes,
  scheduleRoutes,
  deviceStatusRoutes,
  membershipRoutes,
  organizationRoutes,
  taskRoutes,
  locationRoutes,
  statusLogRoutes,
  logRoutes,
  customerRoutes,
  taskAuthoringRoutes,
  placeRoutes,
  pushChannelRoutes,
  sitePageRoutes,
  tarvanRoutes,
];
