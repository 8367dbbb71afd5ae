import type { ScreenAddress } from './types';

// The address bar and the tab read as they do once the navigator draws the same screen.
export const screenAddress = {
  show(path, title) {
    document.title = title;
    window.history.replaceState(window.history.state, '', `/${path}`);
  },
} satisfies ScreenAddress;
