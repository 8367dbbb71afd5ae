import { useEffect, useState } from 'react';

import { signInSession, type SessionInitiator, type SignInSession } from './signInSession';

/** The screen's own session initiator, watching the network for as long as the screen is mounted. */
export function useSessionInitiator(navigation: Parameters<SignInSession['initiator']>[0]): SessionInitiator {
  const [initiator] = useState(() => signInSession().initiator(navigation));
  useEffect(() => () => initiator.dispose(), [initiator]);
  return initiator;
}
