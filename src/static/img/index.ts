export { AppLogo } from './AppLogo';
export { SignInLogo } from './SignInLogo';
export { PersonPicture } from './PersonPicture';
export { OfflinePicture } from './OfflinePicture';
export { UploadFailedMark } from './UploadFailedMark';
export { MapButton } from './MapButton';
export { WazeButton } from './WazeButton';
export { SupportPicture } from './SupportPicture';
export type { PictureProps } from './PictureProps';
