import type { AuthSRV } from '../server/AuthSRV';
import type { UsrSRV } from '../server/UsrSRV';
import { storage } from '../state/storage';
import type { LoginTexts } from './submitLogin';
import { readProfile } from './readProfile';

/** Where a sign-in right after registration or verification ends. */
export type AccountSignIn = 'refused' | 'unread' | 'empty' | 'verify' | 'home';

/** Signs in and reads the profile; an active worker is stored under "userObj" for the session restore. */
export async function accountSignIn(
  credentials: LoginTexts,
  srv: { auth: AuthSRV; usr: UsrSRV },
): Promise<AccountSignIn> {
  const outcome = await srv.auth.login(credentials);
  if (!outcome.ok || !outcome.value.status) return 'refused';
  const profile = await readProfile(srv.usr);
  if (profile.kind !== 'read') return profile.kind;
  if (profile.user.status !== 'ACTIVE') return 'verify';
  await storage.writeJson('userObj', profile.user);
  return 'home';
}
