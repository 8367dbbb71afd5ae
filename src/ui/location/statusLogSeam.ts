import { trackingService } from '../../platform/tracking';
import type { ProviderStatus } from './providerStatus';

/** What the permission prompt needs of the status log. */
export interface PermissionLog {
  providerStatus: ProviderStatus | Record<string, never>;
  logData(type: 'permission', data: ProviderStatus): Promise<void>;
}

// The status log registers itself at start; the prompt must not load it (and its listeners) by itself.
let statusLog: PermissionLog | null = null;

export function registerPermissionLog(log: PermissionLog): void {
  statusLog = log;
}

export function logPermission(status: ProviderStatus): void {
  if (!statusLog) {
    trackingService.log('info', 'permission re-checked before the status log started', status);
    return;
  }
  statusLog.providerStatus = status;
  statusLog.logData('permission', status).catch(() => undefined);
}
