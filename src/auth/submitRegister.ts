/*
 * Registers a worker and, once the account is created, signs in with the same credentials. The
 * texts are normalized into one record, and that record is checked, sent and reused for the
 * sign-in, so the three cannot differ. The sign-in's result then decides between verification, the
 * restored session and a message.
 */
import { AuthSRV } from '../server/AuthSRV';
import { canReachServer } from '../server/reachability';
import { UsrSRV } from '../server/UsrSRV';
import { accountMessages as text } from './accountMessages';
import { accountSignIn } from './accountSignIn';
import { normalizeMobile, normalizePassword } from './loginValidation';
import { registerProblem, type RegisterTexts } from './registerValidation';
import type { LoginTexts } from './submitLogin';

export interface RegisterUi {
  setLoading: (loading: boolean) => void;
  setError: (message: string) => void;
  toVerify: (credentials: LoginTexts) => void;
  restoreSession: () => Promise<void>;
}

export type AccountServices = { auth: AuthSRV; usr: UsrSRV };

const SIGN_IN_MESSAGES = { refused: text.requestFailed, unread: text.profileUnread } as const;

/**
 * Any result other than a refusal or an unread profile clears the error line; one that is neither
 * `verify` nor `home` then leaves the worker on the screen.
 */
async function signInNew(credentials: LoginTexts, ui: RegisterUi, srv: AccountServices): Promise<void> {
  const result = await accountSignIn(credentials, srv);
  if (result === 'refused' || result === 'unread') return ui.setError(SIGN_IN_MESSAGES[result]);
  ui.setError('');
  if (result === 'verify') ui.toVerify(credentials);
  else if (result === 'home') await ui.restoreSession();
}

/** Registration; the password's digits are normalized before it is checked, as at sign-in. */
export async function submitRegister(
  texts: RegisterTexts,
  ui: RegisterUi,
  srv: AccountServices = { auth: new AuthSRV(), usr: new UsrSRV() },
): Promise<void> {
  if (!(await canReachServer())) return ui.setError(text.offline);
  const record = {
    firstName: texts.firstName,
    lastName: texts.lastName,
    mobile: normalizeMobile(texts.mobile),
    email: texts.email,
    password: normalizePassword(texts.password),
  };
  const problem = registerProblem(record);
  if (problem) return ui.setError(problem);
  ui.setLoading(true);
  // Null stands for no answer, so it matches neither 422 nor 201 below.
  let status: number | null = null;
  try {
    const answer = await srv.auth.register(record);
    status = answer.ok ? answer.value.status : null;
  } finally {
    // The flag covers the registration request alone; the sign-in that follows runs with it
    // already cleared.
    ui.setLoading(false);
  }
  if (status === 422) return ui.setError(text.registered);
  // 400, 401, any other status and no answer end the attempt without a message.
  if (status !== 201) return;
  // The account exists by now, so a sign-in that throws is turned into a message here instead of
  // rejecting the whole submit.
  await signInNew({ mobile: record.mobile, password: record.password }, ui, srv).catch((error: unknown) => {
    console.warn('register: sign-in broke off', error);
    ui.setError(text.requestFailed);
  });
}
