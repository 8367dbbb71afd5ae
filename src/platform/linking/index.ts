import type { Links } from './types';

export type { Links } from './types';

// A browser cannot tell in advance which addresses a page may open; "geo:" is the platform-neutral
// way to ask for the device's map application.
export const links: Links = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
  canOpen: async () => true,
  systemMapLink: (latitude, longitude) => `geo:${latitude},${longitude}`,
};
