import type { AuthSRV } from '../server/AuthSRV';
import { storage } from '../state/storage';

const PREVIOUS_SESSION_KEYS = ['token', 'userObj', 'organ', 'Tasks', 'noti', 'stillCash', 'userId'] as const;

/** The push token unregistered and the previous worker's keys removed; false when a step failed. */
export async function clearPreviousSession(auth: AuthSRV): Promise<boolean> {
  try {
    // Without a stored token there is no previous session whose push registration could be removed, and
    // the removal could not be authorised: the sign-in does not wait a round trip for a refusal.
    const previous = await storage.getItem('token');
    if (previous && !(await auth.Removetoken()).ok) return false;
    for (const key of PREVIOUS_SESSION_KEYS) await storage.removeItem(key);
    return true;
  } catch (error) {
    console.warn('login: the previous session was not cleared', error);
    return false;
  }
}
