import { loadSessionChunk } from '../loadSessionChunk';
import { lazyScreen } from './lazyScreen';

// A separate chunk: the drawer's animation and gesture code would otherwise double what the sign-in
// path loads before its first screen.
export const LazyHomeStack = lazyScreen(async () => (await loadSessionChunk()).homeStack(), 'home.loading');
