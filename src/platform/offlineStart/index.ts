import type { OfflineStart } from './types';

// The service worker written by the export (dist/sw.js) keeps the page, its chunks, fonts and pictures.
const WORKER = '/sw.js';

function register(): void {
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) => console.warn('offline start: the service worker was not registered', error));
}

export const offlineStart = {
  install() {
    // Workers exist only in a secure context; a development bundle has no worker file.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    // After the page has loaded: filling the cache must not compete with the first screen on a slow line.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineStart;
