/*
 * Activates a new account with the texted code and signs in again, or asks for a new code.
 * Activation and sign-in are two separate steps with their own messages, and the sign-in's result
 * leads back to verification or on to the restored session. Both entry points check the network
 * before they change anything else on the screen.
 */
import { AuthSRV } from '../server/AuthSRV';
import { canReachServer } from '../server/reachability';
import { UsrSRV } from '../server/UsrSRV';
import { fixNumbers } from '../lib/digits';
import { accountMessages as text } from './accountMessages';
import { accountSignIn } from './accountSignIn';
import { showSuccess } from '../ui/toast';
import { errorCode } from './errorCode';
import type { AccountServices, RegisterUi } from './submitRegister';
import type { LoginTexts } from './submitLogin';

const TOO_MANY = 2050;

/** Activation with the texted code, then a fresh sign-in with the credentials that led here. */
export async function submitVerify(
  code: string,
  credentials: LoginTexts,
  ui: RegisterUi,
  srv: AccountServices = { auth: new AuthSRV(), usr: new UsrSRV() },
): Promise<void> {
  if (!(await canReachServer())) return ui.setError(text.offline);
  ui.setLoading(true);
  try {
    const answer = await srv.auth.verify(fixNumbers(code));
    // 0 stands for no answer and is no real status, so a missing answer takes the same path as a
    // rejected code.
    const status = answer.ok ? answer.value.status : 0;
    if (status !== 200 && status !== 201) return ui.setError(text.wrongCode);
    ui.setError('');
    // The digits are converted again because the credentials come from the caller; `toVerify`
    // below still gets them as they were passed in.
    const signIn = { mobile: fixNumbers(credentials.mobile), password: fixNumbers(credentials.password) };
    const result = await accountSignIn(signIn, srv);
    // The code was taken: what fails now is the sign-in, not the code.
    if (result === 'refused' || result === 'unread') return ui.setError(text.profileUnread);
    if (result === 'empty') return ui.setError(text.noUser);
    // Cleared before leaving the screen, so the flag does not stay up while the session is
    // restored; clearing it again in `finally` changes nothing.
    ui.setLoading(false);
    if (result === 'verify') return ui.toVerify(credentials);
    await ui.restoreSession();
  } catch (error) {
    console.warn('verify: broke off', error);
    ui.setError(text.requestFailed);
  } finally {
    ui.setLoading(false);
  }
}

export interface ResendUi {
  setError: (message: string) => void;
  startWait: () => void;
}

/** A new activation code; the wait starts before the request goes out. */
export async function resendActivation(ui: ResendUi, auth: AuthSRV = new AuthSRV()): Promise<void> {
  if (!(await canReachServer())) return ui.setError(text.offline);
  ui.startWait();
  const answer = await auth.resendCode();
  if (!answer.ok) return ui.setError(text.codeRequestFailed);
  if (answer.value.status === 200) {
    ui.setError('');
    return showSuccess(text.codeSent);
  }
  // `errorCode` converts to a number, so a body with the text "2050" matches as well as one with
  // the number.
  if (errorCode(answer.value.body) === TOO_MANY) ui.setError(text.tooMany);
}
