export { TextComp, kitTextStyles } from './TextComp';
export { TextInputComp, type TextInputCompProps } from './TextInputComp';
export { truncateText } from './truncateText';
export { daysArr } from './daysArr';
export { isolate } from './isolate';
export { RetryButton } from './RetryButton';
