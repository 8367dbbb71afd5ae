import type { Metrics } from 'react-native-safe-area-context';

import { tabBarHeight } from './tabBarHeight';
import type { ScreenFit } from './types';

const px = (value: string) => parseInt(value, 10) || 0;

// As the safe-area library measures the page after its first commit, but before the first one: the
// browser's safe-area insets come only through CSS, so an unseen element padded by them is read.
function initialMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

// A page has no home indicator under it; its keyboard is met as an Android phone's is.
export const screenFit = {
  keyboardAvoiding: 'height',
  tabBarHeight: (deviceModel: string) => tabBarHeight('web', deviceModel),
  initialMetrics,
} satisfies ScreenFit;
