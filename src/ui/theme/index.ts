export { theme } from './theme';
export { fontRoles, type FontRole } from './fontRoles';
export { fontScaleFor } from './fontScaleFor';
export { deviceWidth, deviceHeight, statusBarHeight, s } from './metrics';
