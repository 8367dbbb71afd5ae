import { loadedSessionChunk, loadSessionChunk } from '../loadSessionChunk';
import { lazyScreen } from './lazyScreen';

// In the session chunk, not the first bundle: the drawer's animation and gesture code would otherwise
// double what the sign-in path loads before its first screen. A sign-in has always loaded the chunk by the
// time it routes home, so the screens are drawn at once.
export const LazyHomeStack = lazyScreen(
  async () => (await loadSessionChunk()).homeStack(),
  'home.loading',
  () => loadedSessionChunk()?.homeStack(),
);
