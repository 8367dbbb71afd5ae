import { useState } from 'react';

import { AuthSRV } from '../../server/AuthSRV';
import { canReachServer } from '../../server/reachability';
import { showError } from '../../ui/toast';
import { navigateToLogin } from '../navigationRef';
import { hasUnsentWork } from './hasUnsentWork';
import { NO_NETWORK_TEXT, SERVER_FAILED_TEXT, SIGN_OUT_QUESTION, UNSENT_WORK_WARNING } from './signOutTexts';

/** The drawer's sign-out: its dialog and the steps behind it. */
export function useSignOut(closeDrawer: () => void) {
  // The question outlives the dialog's visibility, so the text stays while the dialog fades out.
  const [dialog, setDialog] = useState({ visible: false, question: SIGN_OUT_QUESTION });

  const start = async () => {
    if (!(await canReachServer())) return showError(NO_NETWORK_TEXT);
    setDialog({ visible: true, question: (await hasUnsentWork()) ? UNSENT_WORK_WARNING : SIGN_OUT_QUESTION });
  };

  const close = () => setDialog((current) => ({ ...current, visible: false }));

  const confirm = async () => {
    close();
    // The network may have gone while the question was open.
    if (!(await canReachServer())) return showError(NO_NETWORK_TEXT);
    // Leaving resets the root stack, so no screen of the home area stays behind the sign-in screens.
    const { ok } = await new AuthSRV().logoutFunc({ closeDrawer, navigate: navigateToLogin });
    if (!ok) showError(SERVER_FAILED_TEXT);
  };

  return { ...dialog, start, close, confirm };
}
