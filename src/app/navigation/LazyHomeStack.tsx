import { loadSessionChunk } from '../loadSessionChunk';
import { lazyScreen } from './lazyScreen';

// In the session chunk, not the first bundle: the drawer's animation and gesture code would otherwise
// double what the sign-in path loads before its first screen.
export const LazyHomeStack = lazyScreen(async () => (await loadSessionChunk()).homeStack(), 'home.loading');
