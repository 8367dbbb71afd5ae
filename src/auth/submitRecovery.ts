/*
 * Carries the forgotten-password flow: asking for a code, setting a new password with it, and
 * asking for another code. Each submit checks its input and the network, calls the account
 * service, and reports through the callbacks of the screen that passed itself in. Refusals are
 * turned into messages by a table for that request. Nothing is kept between calls, so the mobile
 * has to be handed on through `toReset` and back into `resendReset`.
 */
import { AuthSRV } from '../server/AuthSRV';
import { canReachServer } from '../server/reachability';
import { fixNumbers } from '../lib/digits';
import { showSuccess } from '../ui/toast';
import { accountMessages as text } from './accountMessages';
import { errorCode } from './errorCode';
import { isValidMobile, isValidPassword, normalizeMobile } from './loginValidation';
import type { ResendUi } from './submitVerify';

/**
 * One code can mean different things per request: 8 is an unknown mobile here but an expired code
 * in a reset, so the tables must stay separate.
 */
const FORGET_CODES: Record<number, string> = { 2050: text.tooMany, 8: text.unknownMobile };
const RESET_CODES: Record<number, string> = { 2050: text.tooMany, 8: text.expiredCode, 7: text.samePassword };
const RESEND_CODES: Record<number, string> = { 2050: text.tooMany };

/** The message for a refusal's "code"; a code outside the table is a failed request. */
const refusal = (table: Record<number, string>, body: unknown) =>
  table[errorCode(body) ?? NaN] ?? text.requestFailed;

export interface ForgetUi {
  setLoading: (loading: boolean) => void;
  setError: (message: string) => void;
  toReset: (mobile: string) => void;
}

/** "ارسال کد": the mobile is checked before the network is asked. */
export async function submitForget(mobileText: string, ui: ForgetUi, auth = new AuthSRV()): Promise<void> {
  const mobile = normalizeMobile(mobileText);
  if (!isValidMobile(mobile)) return ui.setError(text.badMobileForget);
  if (!(await canReachServer())) return ui.setError(text.offline);
  ui.setLoading(true);
  try {
    const answer = await auth.forget(mobile);
    if (!answer.ok) return ui.setError(text.forgetUnanswered);
    if (answer.value.status !== 200) return ui.setError(refusal(FORGET_CODES, answer.value.body));
    ui.setError('');
    ui.toReset(mobile);
  } finally {
    // Runs after the early returns above too. There is no catch, so an exception still reaches the
    // caller, with the flag already cleared.
    ui.setLoading(false);
  }
}

export interface ResetUi {
  setLoading: (loading: boolean) => void;
  setError: (message: string) => void;
  /** The password changed: the screen stays a while with the toast, then opens the login screen. */
  changed: () => void;
}

/**
 * Resolves to true only when the password was changed; every refusal sets its message and gives
 * false. Code and password are checked before the network, so a typing mistake is reported even
 * offline.
 */
export async function submitReset(
  texts: { code: string; password: string },
  ui: ResetUi,
  auth = new AuthSRV(),
): Promise<boolean> {
  if (texts.code === '') {
    ui.setError(text.noCode);
    return false;
  }
  // Digits are converted before the check, and the converted text is what gets sent: `Parmo۱۲۳` is
  // judged and stored as `Parmo123`.
  const password = fixNumbers(texts.password);
  if (!isValidPassword(password)) {
    ui.setError(text.badPasswordReset);
    return false;
  }
  if (!(await canReachServer())) {
    ui.setError(text.offline);
    return false;
  }
  ui.setLoading(true);
  try {
    const answer = await auth.resetPassword({ password, token: fixNumbers(texts.code) });
    if (!answer.ok) ui.setError(text.requestFailed);
    else if (answer.value.status !== 200) ui.setError(refusal(RESET_CODES, answer.value.body));
    else {
      ui.setError('');
      showSuccess(text.passwordChanged);
      ui.changed();
      return true;
    }
    return false;
  } finally {
    ui.setLoading(false);
  }
}

/** Another reset code for the same mobile. */
export async function resendReset(mobile: string, ui: ResendUi, auth = new AuthSRV()): Promise<void> {
  if (!(await canReachServer())) return ui.setError(text.offline);
  // Started after the network check, so an offline press costs no wait, but before the request, so
  // a refused one does.
  ui.startWait();
  const answer = await auth.forget(fixNumbers(mobile));
  if (!answer.ok) return ui.setError(text.requestFailed);
  if (answer.value.status !== 200) return ui.setError(refusal(RESEND_CODES, answer.value.body));
  ui.setError('');
  showSuccess(text.codeSent);
}
