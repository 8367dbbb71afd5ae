import { warned } from '../../lib/warned';
import { trackingService } from '../../platform/trackingService';
import type { ProviderState } from '../../platform/trackingService/types';

/**
 * The provider state now, then at every provider change. The tracking service reports a change only
 * when one happens, often before a screen is there to hear it: a permission refused before the screen
 * opened would otherwise pass for granted. Returns the unsubscribe.
 */
export function currentProvider(onState: (state: ProviderState) => void): () => void {
  let changed = false;
  let live = true;
  const off = trackingService.on('providerchange', (state) => {
    changed = true;
    onState(state);
  });
  void trackingService
    .getProviderState()
    .then((state) => {
      if (live && !changed) onState(state);
    })
    .catch(warned('location: provider state not read'));
  return () => {
    live = false;
    off();
  };
}
