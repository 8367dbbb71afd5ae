import { useEffect, useState } from 'react';

import { currentProvider } from '../../ui/location/currentProvider';
import { AUTHORIZATION } from '../../platform/trackingService/types';

/** Which location prompt a provider change calls for; the next change that says otherwise hides it. */
export function useProviderPrompts() {
  const [permission, setPermission] = useState(false);
  const [service, setService] = useState(false);
  useEffect(
    () =>
      currentProvider((event) => {
        setPermission(event.status !== AUTHORIZATION.always);
        setService(!event.enabled);
      }),
    [],
  );
  return { permission, service, hidePermission: () => setPermission(false) };
}
