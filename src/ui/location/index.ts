export { LocationServiceAlert } from './LocationServiceAlert';
export { LocationPermissionAlert } from './LocationPermissionAlert';
