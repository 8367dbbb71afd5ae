import { lazyScreen } from './lazyScreen';

// A separate chunk: the drawer's animation and gesture code would otherwise double what the sign-in
// path loads before its first screen.
export const LazyHomeStack = lazyScreen(async () => (await import('./HomeStack')).default, 'home.loading');
