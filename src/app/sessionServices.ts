import { provideSignInSession } from '../auth/signInSession';
import { provideSessionServices } from '../server/sessionServices';
import { InitiateSRV } from './InitiateSRV';
import { loadSessionChunk } from './loadSessionChunk';

/**
 * Hands the layers below what they reach beyond themselves. In the browser most of it sits in the chunk
 * fetched at the first sign-in or restore: only this module knows that.
 */
export function provideServices(): void {
  provideSessionServices(async () => (await loadSessionChunk()).sessionTracking);
  provideSignInSession({
    load: loadSessionChunk,
    initiator: (navigation) => new InitiateSRV({ navigation }),
  });
}
