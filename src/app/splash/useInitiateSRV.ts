import { useEffect, useState } from 'react';

import { InitiateSRV, type InitiatorProps } from '../InitiateSRV';

/** The screen's own session initiator, watching the network for as long as the screen is mounted. */
export function useInitiateSRV(navigation: InitiatorProps['navigation']): InitiateSRV {
  const [initiator] = useState(() => new InitiateSRV({ navigation }));
  useEffect(() => () => initiator.dispose(), [initiator]);
  return initiator;
}
