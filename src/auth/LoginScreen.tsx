import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { unsentWorkWaits } from '../server/unsentWork';
import { bootSplash } from '../platform/bootSplash';
import { credentialStore } from '../platform/credentials';
import { loadHttpClient } from '../server/strictRequest';
import { lazyDialog } from '../ui/lazyDialog';
import { hardwareBack } from '../platform/hardwareBack';
import { LoginForm, loginIds } from './LoginForm';
import { loginMessages } from './loginMessages';
import type { LoginNavigate } from './loginNavigation';
import { mobileInput } from './loginValidation';
import { signInSession, type RestoreRoute } from './signInSession';
import { useSessionInitiator } from './useSessionInitiator';

// Asked for only by the back button: its code is fetched then, not with the first screen.
const ConfirmDialog = lazyDialog(async () => (await import('../ui/ConfirmDialog')).ConfirmDialog);

type LoginScreenProps = {
  go: LoginNavigate;
  /** In front of the person: the back button asks to leave, and leaving it empties the fields. */
  focused: boolean;
};

/** Drawn bare by the start gate on the first page, and by the sign-in stack once a navigator is up. */
export function LoginScreen({ go, focused }: LoginScreenProps) {
  const initiator = useSessionInitiator({ navigate: (route: RestoreRoute) => go({ route }) });
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Without a secure context the token could not be kept: the worker is told at once, not after a try.
  const [error, setError] = useState<string>(credentialStore.available ? '' : loginMessages.insecure);
  const [exitVisible, setExitVisible] = useState(false);
  // Once shown, the dialog stays mounted, so that it closes as it opens, with its fade.
  const [exitAsked, setExitAsked] = useState(false);
  const [notice, setNotice] = useState('');

  // A forced sign-out kept the worker's unsent work: they are told it waits for them.
  useEffect(() => {
    let live = true;
    void unsentWorkWaits().then((waits) => live && setNotice(waits ? loginMessages.unsentWaits : ''));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    const release = hardwareBack.intercept(() => {
      setExitAsked(true);
      setExitVisible(true);
    });
    return () => {
      release();
      setMobile('');
      setPassword('');
    };
  }, [focused]);

  // The sign-in's code (tasks, tracking) is not in the first bundle. It is fetched once the worker starts
  // typing, so the submit need not wait for it and the first paint does not share the page with it; a
  // failed fetch is tried again at the next key or by the submit.
  const fetching = useRef(false);
  const prefetch = () => {
    if (fetching.current) return;
    fetching.current = true;
    // Evaluating the signed-in screens' modules is work best done while the worker types, not in the
    // sign-in's way.
    Promise.all([
      signInSession()
        .load()
        .then((chunk) => chunk.navigatorRoot()),
      loadHttpClient(),
    ]).catch(() => (fetching.current = false));
  };

  // A page that cannot fetch the sign-in's code cannot reach the server either.
  const submit = async (entered = { mobile, password }) => {
    if (!credentialStore.available) return setError(loginMessages.insecure);
    const chunk = await signInSession()
      .load()
      .catch(() => null);
    if (!chunk) return setError(loginMessages.offline);
    // The home map comes right after a sign-in: its code arrives while the sign-in's requests run.
    chunk.preloadMapView();
    await chunk.submitLogin(entered, {
      setLoading,
      setError,
      toVerify: (credentials) => go({ route: 'Verify', credentials }),
      restoreSession: () => initiator.getInitialData({ organRefreshed: true }),
    });
  };

  // Where the page drew this screen while the app loaded, what the worker typed and pressed there goes on.
  useLayoutEffect(
    () =>
      bootSplash.handOverDrawnScreen(({ fields, pressed }) => {
        const entered = {
          mobile: mobileInput(fields[loginIds.mobile] ?? ''),
          password: fields[loginIds.password] ?? '',
        };
        if (entered.mobile !== '' || entered.password !== '') {
          prefetch();
          setMobile(entered.mobile);
          setPassword(entered.password);
        }
        if (pressed === loginIds.submit) void submit(entered);
        // A step to an account screen waits for the login's hold on the back button, which its effect
        // takes after this one: taken before, a back press there would leave the page.
        else if (pressed === loginIds.register || pressed === loginIds.forget)
          setTimeout(
            () =>
              void hardwareBack
                .guarded()
                .then(() => go({ route: pressed === loginIds.register ? 'Register' : 'ForgetPass' })),
          );
      }),
    // Once, as the screen is first committed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const closeExit = () => setExitVisible(false);
  return (
    <LoginForm
      mobile={mobile}
      password={password}
      loading={loading}
      error={error}
      notice={notice}
      onMobile={(text) => {
        prefetch();
        setMobile(mobileInput(text));
      }}
      onPassword={(text) => {
        prefetch();
        setPassword(text);
      }}
      onSubmit={() => void submit()}
      onRegister={() => go({ route: 'Register' })}
      onForget={() => go({ route: 'ForgetPass' })}
    >
      {exitAsked ? (
        <ConfirmDialog
          isVisible={exitVisible}
          setModalInvisible={closeExit}
          title="آیا مایل به خروج از برنامه هستید؟"
          confirmBtnText="بله"
          cancelBtnText="خیر"
          confirmBtnFunc={() => {
            closeExit();
            hardwareBack.exitApp();
          }}
          cancelBtnFunc={closeExit}
        />
      ) : null}
    </LoginForm>
  );
}
