export { LocationServiceAlert } from './LocationServiceAlert';
export { LocationPermissionAlert } from './LocationPermissionAlert';
export { providerStatusOf, type ProviderStatus } from './providerStatus';
export { registerPermissionLog, type PermissionLog } from './statusLogSeam';
