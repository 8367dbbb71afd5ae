import { tabBarHeight } from './tabBarHeight';
import type { ScreenFit } from './types';

// A page has no home indicator under it; its keyboard is met as an Android phone's is.
export const screenFit = {
  keyboardAvoiding: 'height',
  tabBarHeight: (deviceModel: string) => tabBarHeight('web', deviceModel),
} satisfies ScreenFit;
