import { AuthSRV } from '../server/AuthSRV';
import { canReachServer } from '../server/reachability';
import { UsrSRV } from '../server/UsrSRV';
import { storage } from '../state/storage';
import { fetchNotDoneTasksAhead } from '../tasks/taskReads';
import { TaskSRV } from '../tasks/TaskSRV';
import { clearPreviousSession } from './clearPreviousSession';
import { loginMessages as text } from './loginMessages';
import { isValidMobile, isValidPassword, normalizeMobile, normalizePassword } from './loginValidation';
import { readProfile } from './readProfile';

export type LoginTexts = { mobile: string; password: string };

/** What the submit does to the screen. */
export interface LoginUi {
  setLoading: (loading: boolean) => void;
  setError: (message: string) => void;
  toVerify: (credentials: LoginTexts) => void;
  /** The screen's session initiator routes the active worker on; the sign-in has refreshed the organization. */
  restoreSession: () => Promise<void>;
}

export type LoginServices = { auth: AuthSRV; usr: UsrSRV; task: TaskSRV };

const REFUSALS: Record<number, string> = { 4014: text.noWorker, 4015: text.noManager };

/** Started as soon as the token is stored, beside the organization refresh: neither needs the other. */
function firstReads(srv: LoginServices) {
  const notifications = srv.task.getAllNotifications();
  // Awaited only for an active worker; a failure must not go unhandled meanwhile.
  notifications.catch(() => undefined);
  return { profile: readProfile(srv.usr), notifications };
}

async function signIn(credentials: LoginTexts, ui: LoginUi, srv: LoginServices): Promise<void> {
  if (!(await clearPreviousSession(srv.auth))) return ui.setError(text.requestFailed);
  let reads: ReturnType<typeof firstReads> | null = null;
  // The home map's tasks go out as soon as the organization they are scoped by is stored.
  let tasksAsked = false;
  const askTasks = () => {
    tasksAsked = true;
    fetchNotDoneTasksAhead();
  };
  const outcome = await srv.auth.login(credentials, () => (reads = firstReads(srv)), askTasks);
  if (!outcome.ok || !outcome.value.status) {
    return ui.setError((outcome.ok && REFUSALS[outcome.value.code]) || text.refused);
  }
  ui.setError('');
  // A refresh that kept the stored organization or found none did not ask.
  if (!tasksAsked) askTasks();
  const { profile: reading, notifications } = reads ?? firstReads(srv);
  const profile = await reading;
  if (profile.kind === 'unread') return ui.setError(text.profileUnread);
  if (profile.kind === 'empty') return;
  ui.setLoading(false);
  if (profile.user.status !== 'ACTIVE') return ui.toVerify(credentials);
  await storage.writeJson('userObj', profile.user);
  await notifications;
  await ui.restoreSession();
}

/** The sign-in of the login screen; every path ends with the loading flag cleared, nothing is thrown. */
export async function submitLogin(
  texts: LoginTexts,
  ui: LoginUi,
  srv: LoginServices = { auth: new AuthSRV(), usr: new UsrSRV(), task: new TaskSRV() },
): Promise<void> {
  if (!(await canReachServer())) return ui.setError(text.offline);
  const credentials = { mobile: normalizeMobile(texts.mobile), password: normalizePassword(texts.password) };
  if (!isValidMobile(credentials.mobile)) return ui.setError(text.badMobile);
  if (!isValidPassword(credentials.password)) return ui.setError(text.badPassword);
  ui.setLoading(true);
  try {
    await signIn(credentials, ui, srv);
  } catch (error) {
    console.warn('login: sign-in broke off', error);
    ui.setError(text.requestFailed);
  } finally {
    ui.setLoading(false);
  }
}
