import type { SystemLinks } from './types';

// The browser hands "tel:" and other schemes to whatever the system registered for them.
export const systemLinks = {
  async open(url) {
    window.open(url, '_self');
  },
} satisfies SystemLinks;
