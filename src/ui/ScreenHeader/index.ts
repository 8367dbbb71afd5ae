export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { BellIcon } from './BellIcon';
export { LineIcon, type IconProps } from './LineIcon';
export { LinePath } from './LinePath';
