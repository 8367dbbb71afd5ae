export { LocationServiceAlert } from './LocationServiceAlert';
