import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setTarvanSetting } from '../../state/appStore';
import type { TarvanSetting } from '../../state/models';
import { showError } from '../../ui/toast';
import { credentialsOf, isComplete, type TarvanSubmit } from './tarvanCredentials';
import { signInTarvan } from './tarvanSignIn';

export const ENTER_CREDENTIALS = 'نام کاربری و رمز عبور را وارد کنید';

/** Sign-in to the accounting service with the credentials in use, and the settings dialog around it. */
export function useTarvanSession(serverUrl: unknown, stored: TarvanSetting | null) {
  const dispatch = useDispatch();
  const [credentials, setCredentials] = useState(() => credentialsOf(stored));
  const [loading, setLoading] = useState(true);
  const [dialogShown, setDialogShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sessionId, setSessionId] = useState('');
  // Only the latest attempt may change the screen; an earlier answer arriving late is dropped.
  const attempt = useRef(0);

  const [seen, setSeen] = useState(stored);
  if (stored !== seen) {
    setSeen(stored);
    if (isComplete(credentialsOf(stored))) setCredentials(credentialsOf(stored));
  }

  const signIn = async (using: TarvanSetting) => {
    const mine = ++attempt.current;
    if (isComplete(using)) setDialogShown(false);
    const result = await signInTarvan(serverUrl, using);
    if (mine !== attempt.current) return;
    if (result.kind === 'incomplete') {
      showError(ENTER_CREDENTIALS);
      setDialogShown(true);
      return;
    }
    if (result.kind === 'noUserCode') setDialogShown(true);
    setFailed(result.kind === 'failed');
    setSessionId(result.kind === 'signedIn' ? result.sessionId : '');
    setLoading(false);
  };

  const first = useRef(credentials);
  useEffect(() => {
    void signIn(first.current);
    // An answer after the screen has gone changes nothing.
    return () => void (attempt.current += 1);
    // The first display signs in once; later sign-ins are the worker's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = (submitted: TarvanSubmit) => {
    if ('close' in submitted) {
      attempt.current += 1;
      setLoading(false);
      setDialogShown(false);
      return;
    }
    setLoading(true);
    dispatch(setTarvanSetting(submitted));
    setCredentials(submitted);
    void signIn(submitted);
  };

  /** "تلاش مجدد" of the address failure: the credentials in use are stored again and used. */
  const retry = () => {
    setLoading(true);
    dispatch(setTarvanSetting(credentials));
    void signIn(credentials);
  };

  return {
    credentials,
    loading,
    dialogShown,
    failed,
    sessionId,
    submit,
    retry,
    openDialog: () => setDialogShown(true),
  };
}
